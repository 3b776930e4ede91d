/*
 * Drives the operations of the twelve api objects from one table of rows, so that an operation is
 * described once and checked for success, failure and malformed answers. A row holds the call to
 * make, the path, body text and switches that HttpUtils.post must receive, the form of the
 * converted result and the events to expect. goodData and badData derive the answers from that
 * result form, and expectConverted checks what came back. The hooks put a spy on HttpUtils.post
 * and listen on the shared event bus before a test, then undo both after it. An answer or failure
 * has to be set on the spy before the call, and delivered() has to be awaited before the fired
 * events are read. Further blocks cover null data, sign-in answers without an id or token, and the
 * scene id in animal events.
 */
import { Api } from '@/api/api';
import { ApiAnimal } from '@/api/api_animal';
import { ApiBlacklist } from '@/api/api_blacklist';
import { ApiDynamic } from '@/api/api_dynamic';
import { ApiException } from '@/api/api_exception';
import { ApiFeedback } from '@/api/api_feedback';
import { ApiMessage } from '@/api/api_message';
import { ApiPost } from '@/api/api_post';
import { ApiRank } from '@/api/api_rank';
import { ApiReport } from '@/api/api_report';
import { ApiResult, ApiResultCode } from '@/api/api_result';
import { ApiScene } from '@/api/api_scene';
import { ApiTag } from '@/api/api_tag';
import { ApiUser } from '@/api/api_user';
import { HttpClientError } from '@/api/http_client_error';
import { type HttpSwitches, HttpUtils } from '@/api/http_utils';
import { eventBus, type EventClass, type Subscription } from '@/event/event_bus';
import * as events from '@/event/events';
import { AnimalModel } from '@/model/animal_model';
import { AnimalRecordModel } from '@/model/animal_record_model';
import { AnimalScoreModel } from '@/model/animal_score_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { CommentModel } from '@/model/comment_model';
import { ConversationModel } from '@/model/conversation_model';
import { DynamicModel } from '@/model/dynamic_model';
import type { JsonMap } from '@/model/json_reader';
import { MessageLetterModel } from '@/model/message_letter_model';
import { MessageModel } from '@/model/message_model';
import { PagingModel } from '@/model/paging_model';
import { PostModel } from '@/model/post_model';
import { RankAnimalModel } from '@/model/rank_animal_model';
import { RankAnswerModel } from '@/model/rank_answer_model';
import { RankPriceModel } from '@/model/rank_price_model';
import { RankScoreModel } from '@/model/rank_score_model';
import { ScenarioImageModel } from '@/model/scenario_image_model';
import { SceneModel } from '@/model/scene_model';
import { TagModel } from '@/model/tag_model';
import { UserFansModel } from '@/model/user_fans_model';
import { UserFollowModel } from '@/model/user_follow_model';
import { UserModel } from '@/model/user_model';
import { UserRankModel } from '@/model/user_rank_model';

// Every server operation against a stand-in for the request road: what it posts, how it reads "data", which
// events it fires and when.

interface Fixture {
  /**
   * Compared by identity with the prototype of the converted record, so a plain object holding the
   * right fields does not pass for a model.
   */
  readonly prototype: object;
  /**
   * The record as the server would send it. goodData answers it once for a model and twice for a
   * list or a page.
   */
  readonly json: JsonMap;
  /** A value read from `json`, to tell a converted record from an empty one. */
  readonly probe: (record: never) => unknown;
  /**
   * What the probe must give for a record converted from `json`. It is compared by toEqual after
   * the prototype check.
   */
  readonly expected: unknown;
}

/**
 * T ties the probe to the model at the place where a fixture is written, so a misspelt field fails
 * to compile. The stored probe takes `never` instead, which lets fixtures of different models
 * share one type. expectConverted casts the record back when it runs the probe.
 */
function fixture<T extends object>(
  model: { prototype: T; fromJson(json: unknown): T },
  json: JsonMap,
  probe: (record: T) => unknown,
  expected: unknown,
): Fixture {
  return { prototype: model.prototype, json, probe: probe as (record: never) => unknown, expected };
}

/**
 * One shared time for the fixtures whose records carry one (comment, record and score). Their
 * probes read another field, so the value has to be a readable time but is not compared.
 */
const at = '2024-05-06T07:08:09';
/**
 * One fixture for a record form. The probed values differ between fixtures: the four rankings hold
 * 99, 98, 97 and 96 in four different fields, so an operation wired to a neighbouring model is
 * caught by its prototype and by its value. `user` and `member` share UserModel and differ in the
 * probe, since a sign-in has to deliver the token as well.
 */
const fx = {
  user: fixture(UserModel, { id: 7, nickName: '阿七' }, (m) => m.nickName, '阿七'),
  /** A sign-in answer: a member with an id and a token. */
  member: fixture(UserModel, { id: 7, token: 'tk-7', nickName: '阿七' }, (m) => m.token, 'tk-7'),
  userRank: fixture(
    UserRankModel,
    { userId: 7, number: 3, numberRank: 2, price: 9.5, priceRank: 1, score: 4, scoreRank: 5 },
    (m) => m.price,
    9.5,
  ),
  poi: fixture(BaiduPoiModel, { name: '花鸟市场' }, (m) => m.name, '花鸟市场'),
  scenarioImage: fixture(
    ScenarioImageModel,
    { url: 'http://cdn.localhost/s.png' },
    (m) => m.url,
    'http://cdn.localhost/s.png',
  ),
  follow: fixture(UserFollowModel, { userId: 8, nickName: '小八' }, (m) => m.nickName, '小八'),
  fans: fixture(UserFansModel, { userId: 9, nickName: '小九' }, (m) => m.nickName, '小九'),
  dynamic: fixture(DynamicModel, { id: 11, title: '晒龟' }, (m) => m.title, '晒龟'),
  comment: fixture(CommentModel, { id: 12, content: '好看', createTime: at }, (m) => m.content, '好看'),
  post: fixture(PostModel, { id: 13, title: '怎么养' }, (m) => m.title, '怎么养'),
  tag: fixture(TagModel, { id: 14, tagName: '多肉' }, (m) => m.tagName, '多肉'),
  rankPrice: fixture(RankPriceModel, { userId: 1, price: 99 }, (m) => m.price, 99),
  rankScore: fixture(RankScoreModel, { userId: 1, score: 98 }, (m) => m.score, 98),
  rankAnswer: fixture(RankAnswerModel, { userId: 1, reply: 97 }, (m) => m.reply, 97),
  rankAnimal: fixture(RankAnimalModel, { userId: 1, animalNum: 96 }, (m) => m.animalNum, 96),
  animal: fixture(AnimalModel, { id: 15, name: '小绿' }, (m) => m.name, '小绿'),
  record: fixture(AnimalRecordModel, { id: 16, operate: '喂食', operateTime: at }, (m) => m.operate, '喂食'),
  score: fixture(AnimalScoreModel, { id: 17, scoreNumber: 4.5, createTime: at }, (m) => m.scoreNumber, 4.5),
  scene: fixture(SceneModel, { id: 18, name: '阳台' }, (m) => m.name, '阳台'),
  message: fixture(MessageModel, { id: 19, title: '系统通知' }, (m) => m.title, '系统通知'),
  conversation: fixture(ConversationModel, { id: 20, toUserName: '小二十' }, (m) => m.toUserName, '小二十'),
  letter: fixture(MessageLetterModel, { id: 21, content: '你好' }, (m) => m.content, '你好'),
};

/**
 * How an operation turns "data" into its return value. goodData, badData and expectConverted all
 * switch on `kind`, so a new kind needs a branch in the three of them; without one in
 * expectConverted the value would pass unchecked.
 */
type Result =
  | { kind: 'envelope' }
  | { kind: 'nothing' }
  | { kind: 'text' }
  | { kind: 'int' }
  | { kind: 'bool' }
  | { kind: 'keywords' }
  | { kind: 'model'; of: Fixture; nullable?: boolean }
  | { kind: 'list'; of: Fixture; nullAsEmpty?: boolean }
  | { kind: 'page'; of: Fixture };

/**
 * The operation hands back the ApiResult itself and leaves "data" unread, so there is no malformed
 * "data" to try.
 */
const envelope: Result = { kind: 'envelope' };
/**
 * The operation waits for the answer and resolves to undefined, dropping the envelope.
 */
const nothing: Result = { kind: 'nothing' };
const text: Result = { kind: 'text' };
const int: Result = { kind: 'int' };
const bool: Result = { kind: 'bool' };
/**
 * `nullable` takes null out of the bad values for this row. An empty list and a text must still
 * fail.
 */
const model = (of: Fixture, nullable = false): Result => ({ kind: 'model', of, nullable });
/**
 * `nullAsEmpty` is for operations that read a null "data" as no entries. With the default false,
 * null is one of the values that must be rejected.
 */
const list = (of: Fixture, nullAsEmpty = false): Result => ({ kind: 'list', of, nullAsEmpty });
const page = (of: Fixture): Result => ({ kind: 'page', of });

/**
 * One call with its full expectation. An operation may have several rows, told apart by `variant`,
 * and the rows with the same `op` count once in the operation table test.
 */
interface Row {
  /** The operation, as "Class.method". */
  op: string;
  /** The case, when an operation has several. */
  variant?: string;
  /**
   * A function and not a promise, because the call must run after beforeEach has placed the spy.
   * It also runs several times: a row with a bool result is called once for success, three times
   * for failures and three times for bad data.
   */
  call: () => Promise<unknown>;
  path: string;
  /** The exact body text; absent when no body is passed. */
  body?: string;
  /** Only the switches that differ from the defaults. */
  switches?: HttpSwitches;
  /**
   * Used in both directions: it picks the "data" to answer with and the check on the returned
   * value.
   */
  result: Result;
  /**
   * The expected events in firing order. Absent means that none may be fired, which is checked
   * too.
   */
  events?: object[];
  /** The event is fired before "data" is read, so a bad "data" fails after it. */
  eventsBeforeData?: boolean;
}

// A form's map goes out as it is: its key order, its nulls.
const form = { zeta: 1, alpha: null, list: ['b', 'a'] };
/**
 * The literal text of `form`, written out instead of computed, so sorted keys or a dropped null
 * show up as a difference.
 */
const formText = '{"zeta":1,"alpha":null,"list":["b","a"]}';
/**
 * The scene id is read from this map for the event: `scenarioId` 4 leads to
 * MyAnimalListUpdateEvent(4, 1).
 */
const animalNew = { id: null, name: '小绿', scenarioId: 4 };
/**
 * Carries an id, unlike the new animal, because an edit also announces the animal itself with
 * MyAnimalUpdateEvent(9).
 */
const animalEdited = { id: 9, name: '小绿', scenarioId: 4 };

const GOOD_TEXT = 'abc';
/**
 * Also the base of two bad values: the number 42 where a text is due and the text '42' where an
 * integer is due. A converter that coerces one into the other fails there.
 */
const GOOD_INT = 42;
// false, so an operation that hard-codes "liked" or "followed" shows up.
const GOOD_BOOL = false;

/**
 * The `op` texts are compared with the keys of the api objects, so a renamed operation needs its
 * rows renamed as well. Call arguments are mostly chosen to differ from one another, which makes
 * swapped parameters visible in the body.
 */
const rows: Row[] = [
  // Api
  {
    op: 'Api.loginByCaptcha',
    call: () => Api.loginByCaptcha(form),
    path: '/app/user/loginByCaptcha',
    body: formText,
    result: model(fx.member),
  },
  {
    op: 'Api.loginByPassword',
    call: () => Api.loginByPassword(form),
    path: '/app/user/loginByPassword',
    body: formText,
    result: model(fx.member),
  },
  {
    op: 'Api.loginByWechat',
    call: () => Api.loginByWechat('wx'),
    path: '/app/user/loginByWechat',
    body: '{"code":"wx"}',
    switches: { showToast: false },
    result: model(fx.member),
  },
  {
    op: 'Api.loginByApple',
    variant: 'with the proof',
    call: () => Api.loginByApple('apple.1', { identityToken: 'jwt', authorizationCode: 'ac' }),
    path: '/app/user/loginByApple',
    body: '{"appleId":"apple.1","identityToken":"jwt","authorizationCode":"ac"}',
    switches: { showToast: false },
    result: model(fx.member),
  },
  {
    op: 'Api.loginByApple',
    variant: 'without it',
    // A missing proof is sent as two explicit nulls. Were the fields left undefined,
    // JSON.stringify would drop the keys and the body would be {"appleId":"apple.1"}, which does
    // not match.
    call: () => Api.loginByApple('apple.1'),
    path: '/app/user/loginByApple',
    body: '{"appleId":"apple.1","identityToken":null,"authorizationCode":null}',
    switches: { showToast: false },
    result: model(fx.member),
  },
  {
    op: 'Api.clickLogin',
    call: () => Api.clickLogin('jv'),
    path: '/app/user/clickLogin',
    body: '{"token":"jv"}',
    result: model(fx.member),
  },
  {
    op: 'Api.bindMobile',
    // Listed with the sign-ins because its answer is read as a member with a token too. It appears
    // again among the sign-ins that must fail on a partial member.
    call: () => Api.bindMobile(form),
    path: '/app/user/bindMobile',
    body: formText,
    switches: { showToast: false },
    result: model(fx.member),
  },
  { op: 'Api.register', call: () => Api.register(form), path: '/app/user/register', body: formText, result: envelope },
  {
    op: 'Api.mobileIsUse',
    call: () => Api.mobileIsUse('13800000000'),
    path: '/app/user/mobileIsUse',
    body: '{"mobile":"13800000000"}',
    result: bool,
  },
  {
    op: 'Api.getCptcha',
    call: () => Api.getCptcha('13800000000'),
    path: '/app/captcha/getCaptcha',
    body: '{"mobile":"13800000000"}',
    result: envelope,
  },
  {
    op: 'Api.validateCaptcha',
    call: () => Api.validateCaptcha('13800000000', '1234'),
    path: '/app/captcha/validateCaptcha',
    body: '{"mobile":"13800000000","captcha":"1234"}',
    result: envelope,
  },
  {
    op: 'Api.systemText',
    call: () => Api.systemText('privacy'),
    path: '/app/systemCopy/get',
    body: '{"key":"privacy"}',
    switches: { showLoading: false },
    result: text,
  },
  {
    op: 'Api.getContactDetail',
    // With no `body` in the row, the second argument of post has to be undefined; an empty object
    // would be turned into "{}" and fail.
    call: () => Api.getContactDetail(),
    path: '/app/systemCopy/getContactDetail',
    result: envelope,
  },
  { op: 'Api.getShareUrl', call: () => Api.getShareUrl(), path: '/app/systemCopy/share', result: text },
  {
    op: 'Api.reqHotKeywordList',
    call: () => Api.reqHotKeywordList(),
    path: '/app/search/getSearch',
    result: { kind: 'keywords' },
  },
  {
    op: 'Api.nearby',
    call: () => Api.nearby('31.2,121.5'),
    path: '/app/bmap/nearby',
    body: '{"location":"31.2,121.5"}',
    result: list(fx.poi),
  },
  {
    op: 'Api.scenarioImage',
    // A null "data" counts as no images here, so null is left out of the bad values and tested in
    // the block on null "data".
    call: () => Api.scenarioImage(),
    path: '/app/scenarioImage/scenarioImage',
    result: list(fx.scenarioImage, true),
  },
  {
    op: 'Api.requestQnToken',
    call: () => Api.requestQnToken(),
    path: '/web/qiniu/upToken',
    switches: { showLoading: false },
    result: text,
  },

  // ApiUser
  {
    op: 'ApiUser.getMyInfo',
    // ApiUser.getMyInfo gives "data" straight to UserModel.fromJson instead of going through
    // dataModel, so the TypeError expected for null, a list or a text has to come from the model
    // itself.
    call: () => ApiUser.getMyInfo(),
    path: '/app/user/getMyInfo',
    switches: { showLoading: false },
    result: model(fx.user),
  },
  {
    op: 'ApiUser.getUserInfo',
    call: () => ApiUser.getUserInfo(7),
    path: '/app/user/getUserInfo',
    body: '{"id":7}',
    switches: { showLoading: false },
    result: model(fx.user),
  },
  {
    op: 'ApiUser.userAnimalHome',
    call: () => ApiUser.userAnimalHome(7),
    path: '/app/animal/userAnimalHome',
    body: '{"userId":7}',
    result: model(fx.userRank),
  },
  {
    op: 'ApiUser.getIdByNickName',
    call: () => ApiUser.getIdByNickName('阿七'),
    path: '/app/user/getIdByNickName',
    body: '{"nickName":"阿七"}',
    result: int,
  },
  {
    op: 'ApiUser.follow',
    // The boolean is read before UserFollowEvent is fired. A bad "data" therefore rejects the call
    // with no event, and the row needs no `eventsBeforeData`.
    call: () => ApiUser.follow(8),
    path: '/app/concern/click',
    body: '{"toId":8}',
    switches: { needLogin: true },
    result: bool,
    events: [new events.UserFollowEvent()],
  },
  {
    op: 'ApiUser.following',
    variant: 'without a keyword',
    call: () => ApiUser.following(2),
    path: '/app/concern/following',
    body: '{"currentNum":2,"keyWord":null}',
    switches: { needLogin: true, showLoading: false },
    result: page(fx.follow),
  },
  {
    op: 'ApiUser.following',
    variant: 'with an empty keyword',
    // An empty text is falsy, so ApiUser.following sends null and the body matches the one without
    // a keyword. A `??` in that place would let "" through and fail this row.
    call: () => ApiUser.following(1, { keyword: '' }),
    path: '/app/concern/following',
    body: '{"currentNum":1,"keyWord":null}',
    switches: { needLogin: true, showLoading: false },
    result: page(fx.follow),
  },
  {
    op: 'ApiUser.following',
    variant: 'with a keyword',
    call: () => ApiUser.following(1, { keyword: '小' }),
    path: '/app/concern/following',
    body: '{"currentNum":1,"keyWord":"小"}',
    switches: { needLogin: true, showLoading: false },
    result: page(fx.follow),
  },
  {
    op: 'ApiUser.fans',
    call: () => ApiUser.fans(3),
    path: '/app/concern/fans',
    body: '{"currentNum":3}',
    switches: { needLogin: true, showLoading: false },
    result: page(fx.fans),
  },
  {
    op: 'ApiUser.updateUserInfo',
    call: () => ApiUser.updateUserInfo({ profile: '爱龟' }),
    path: '/app/user/updateUser',
    body: '{"profile":"爱龟"}',
    result: envelope,
  },
  {
    op: 'ApiUser.changeMobile',
    variant: 'code first, number first in the body',
    // Both parameters are texts, so a swap compiles without complaint. The two values differ, and
    // a swapped call would show as "mobile":"5678" in the body.
    call: () => ApiUser.changeMobile('5678', '13900000000'),
    path: '/app/user/changeMobile',
    body: '{"mobile":"13900000000","captcha":"5678"}',
    result: envelope,
  },
  {
    op: 'ApiUser.resetPassword',
    call: () => ApiUser.resetPassword(form),
    path: '/app/user/resetPassword',
    body: formText,
    result: envelope,
  },
  {
    op: 'ApiUser.remove',
    call: () => ApiUser.remove(form),
    path: '/app/user/remove',
    body: formText,
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.logout',
    call: () => ApiUser.logout(),
    path: '/app/user/logout',
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.updatePushStatus',
    // The call passes 0 while the answer holds 42, and 42 is expected back. An operation that
    // returned its own argument instead of the stored value would fail.
    call: () => ApiUser.updatePushStatus(0),
    path: '/app/user/updatePushStatus',
    body: '{"noticeSwitch":0}',
    switches: { needLogin: true },
    result: int,
  },
  {
    op: 'ApiUser.bindAppleId',
    call: () => ApiUser.bindAppleId('apple.1', { identityToken: 'jwt', authorizationCode: 'ac' }),
    path: '/app/user/bindAppleId',
    body: '{"appleId":"apple.1","identityToken":"jwt","authorizationCode":"ac"}',
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.unbindAppleId',
    call: () => ApiUser.unbindAppleId(),
    path: '/app/user/cancelAppleId',
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.bindOpenId',
    call: () => ApiUser.bindOpenId('wx'),
    path: '/app/user/bindOpenId',
    body: '{"code":"wx"}',
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.unbindOpenId',
    call: () => ApiUser.unbindOpenId(),
    path: '/app/user/cancelOpenId',
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiUser.flashRegistrationId',
    call: () => ApiUser.flashRegistrationId('reg-1'),
    path: '/app/user/flashRegistrationId',
    body: '{"registrationId":"reg-1"}',
    switches: { needLogin: true, showLoading: false },
    result: envelope,
  },

  // ApiFeedback, ApiReport, ApiBlacklist
  {
    op: 'ApiFeedback.feedback',
    call: () => ApiFeedback.feedback(form),
    path: '/app/feedback/feedback',
    body: formText,
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiReport.report',
    call: () => ApiReport.report(form),
    path: '/app/report/report',
    body: formText,
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiBlacklist.add',
    // The blocked member's id travels twice, as "toUserId" in the body and as the argument of the
    // event, and both must be 31.
    call: () => ApiBlacklist.add(31),
    path: '/app/userBlacklist/add',
    body: '{"toUserId":31}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.AddUserBlacklistEvent(31)],
  },

  // ApiDynamic
  {
    op: 'ApiDynamic.getDynamicInfo',
    call: () => ApiDynamic.getDynamicInfo(11),
    path: '/app/dynamic/getDynamicInfo',
    body: '{"dynamicId":11}',
    switches: { showLoading: false },
    result: model(fx.dynamic),
  },
  {
    op: 'ApiDynamic.dynamicHome',
    variant: 'city feed',
    call: () => ApiDynamic.dynamicHome(1, null, { city: '上海市' }),
    path: '/app/dynamic/dynamicHome',
    body: '{"currentPageNum":1,"pageSize":10,"tagId":null,"city":"上海市"}',
    switches: { showToast: false, showLoading: false },
    result: page(fx.dynamic),
  },
  {
    op: 'ApiDynamic.dynamicHome',
    variant: 'tag page',
    // Without the options the city is sent as null, not left out. In the city row it is the tag
    // that is null, so both keys are present in both cases.
    call: () => ApiDynamic.dynamicHome(2, 14),
    path: '/app/dynamic/dynamicHome',
    body: '{"currentPageNum":2,"pageSize":10,"tagId":14,"city":null}',
    switches: { showToast: false, showLoading: false },
    result: page(fx.dynamic),
  },
  {
    op: 'ApiDynamic.getMyConcernDynamicList',
    // This feed sends the page and its size alone. The "tagId" and "city" nulls of dynamicHome and
    // userDynamicList must not appear here, since the body is compared as text.
    call: () => ApiDynamic.getMyConcernDynamicList(3),
    path: '/app/dynamic/getMyConcernDynamicList',
    body: '{"currentPageNum":3,"pageSize":10}',
    switches: { showToast: false, showLoading: false },
    result: page(fx.dynamic),
  },
  {
    op: 'ApiDynamic.userDynamicList',
    call: () => ApiDynamic.userDynamicList(1, 7),
    path: '/app/dynamic/userDynamicList',
    body: '{"currentPageNum":1,"pageSize":10,"tagId":null,"city":null,"userId":7}',
    switches: { showToast: false, showLoading: false },
    result: page(fx.dynamic),
  },
  {
    op: 'ApiDynamic.dynamicSearch',
    // The keyword comes first and the page second, the other way round from the feeds above, where
    // the page leads.
    call: () => ApiDynamic.dynamicSearch('龟', 2),
    path: '/app/dynamic/dynamicSearch',
    body: '{"currentPageNum":2,"pageSize":10,"keyWord":"龟"}',
    switches: { showToast: false, showLoading: false },
    result: page(fx.dynamic),
  },
  {
    op: 'ApiDynamic.publishDynamic',
    // The one row that turns `showLog` on. The other three switches stay at their defaults.
    call: () => ApiDynamic.publishDynamic(form),
    path: '/app/dynamic/publishDynamic',
    body: formText,
    switches: { showLog: true },
    result: envelope,
  },
  {
    op: 'ApiDynamic.getComment',
    variant: 'no page size',
    call: () => ApiDynamic.getComment(11, 2),
    path: '/app/comment/getComment',
    body: '{"currentPage":2,"dynamicId":11}',
    switches: { showLoading: false },
    result: page(fx.comment),
  },
  {
    op: 'ApiDynamic.commentPublish',
    variant: 'on the dynamic',
    call: () => ApiDynamic.commentPublish('好看', 11),
    path: '/app/comment/publish',
    body: '{"content":"好看","commentsType":2,"commentsId":11,"parentId":null}',
    switches: { needLogin: true },
    result: model(fx.comment),
  },
  {
    op: 'ApiDynamic.commentPublish',
    variant: 'answering a comment',
    call: () => ApiDynamic.commentPublish('同意', 11, { parentId: 12 }),
    path: '/app/comment/publish',
    body: '{"content":"同意","commentsType":2,"commentsId":11,"parentId":12}',
    switches: { needLogin: true },
    result: model(fx.comment),
  },
  {
    op: 'ApiDynamic.likeDynamic',
    // Shares its path with likePost and likePostAnswer; "likePostType" is what tells them apart: 2
    // here, 1 and 3 there. The event repeats the answered state, so with GOOD_BOOL it must carry
    // false even though the call is a like.
    call: () => ApiDynamic.likeDynamic(11),
    path: '/app/like/click',
    body: '{"likePostType":2,"likePostId":11}',
    switches: { needLogin: true },
    result: bool,
    events: [new events.DynamicLikeEvent(GOOD_BOOL, 11)],
  },

  // ApiPost
  {
    op: 'ApiPost.page',
    variant: 'without a keyword',
    call: () => ApiPost.page(1),
    path: '/app/post/page',
    body: '{"currentNum":1,"pageSize":15,"keyWord":null}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.page',
    variant: 'with a keyword',
    call: () => ApiPost.page(2, { keyword: '龟' }),
    path: '/app/post/page',
    body: '{"currentNum":2,"pageSize":15,"keyWord":"龟"}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.postByTag',
    call: () => ApiPost.postByTag(1, 14),
    path: '/app/post/postByTag',
    body: '{"currentNum":1,"pageSize":15,"tagId":14}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.getMyConcernPostList',
    call: () => ApiPost.getMyConcernPostList(4),
    path: '/app/post/myLikePostList',
    body: '{"currentNum":4,"pageSize":15}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.getUserPost',
    // The page is the first parameter, yet the user id leads in the body: (2, 7) becomes
    // "userId":7 and then "currentNum":2.
    call: () => ApiPost.getUserPost(2, 7),
    path: '/app/post/getUserPost',
    body: '{"userId":7,"currentNum":2,"pageSize":15}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.getUserReply',
    call: () => ApiPost.getUserReply(2, 7),
    path: '/app/post/getUserReply',
    body: '{"userId":7,"currentNum":2,"pageSize":15}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.getPostReplyNum',
    variant: 'quietly',
    call: () => ApiPost.getPostReplyNum(false),
    path: '/app/post/getPostReplyNum',
    switches: { showLoading: false },
    result: envelope,
  },
  {
    op: 'ApiPost.getPostReplyNum',
    variant: 'with the overlay',
    // The argument decides `showLoading`. True equals the default, so the row lists no switches,
    // and it passes whether the operation sends true or leaves the switch out.
    call: () => ApiPost.getPostReplyNum(true),
    path: '/app/post/getPostReplyNum',
    result: envelope,
  },
  {
    op: 'ApiPost.info',
    call: () => ApiPost.info(13),
    path: '/app/post/info',
    body: '{"postId":13}',
    switches: { showLoading: false },
    result: model(fx.post),
  },
  {
    op: 'ApiPost.getHotReply',
    // Null is an accepted answer, so it is not among the bad values of this row; an empty list and
    // a text still have to fail.
    call: () => ApiPost.getHotReply(13),
    path: '/app/post/getHotReply',
    body: '{"postId":13}',
    result: model(fx.post, true),
  },
  {
    op: 'ApiPost.replyPage',
    call: () => ApiPost.replyPage(3, 13),
    path: '/app/post/replyPage',
    body: '{"postId":13,"currentNum":3,"pageSize":15}',
    switches: { showLoading: false },
    result: page(fx.post),
  },
  {
    op: 'ApiPost.publish',
    call: () => ApiPost.publish(form),
    path: '/app/post/publish',
    body: formText,
    result: envelope,
    events: [new events.PostPublishEvent()],
  },
  {
    op: 'ApiPost.removePost',
    call: () => ApiPost.removePost(13),
    path: '/app/post/removePost',
    body: '{"id":13}',
    result: envelope,
    events: [new events.PostDeleteEvent()],
  },
  {
    op: 'ApiPost.reply',
    // The event goes out once the server has answered, before the reply is converted. With "data"
    // 'x' the caller gets a TypeError although PostAnswerPublishEvent was delivered. When post
    // itself rejects, nothing is fired.
    call: () => ApiPost.reply(form),
    path: '/app/post/reply',
    body: formText,
    switches: { needLogin: true },
    result: model(fx.post),
    events: [new events.PostAnswerPublishEvent()],
    eventsBeforeData: true,
  },
  {
    op: 'ApiPost.removeReply',
    call: () => ApiPost.removeReply(22),
    path: '/app/post/removeReply',
    body: '{"id":22}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.PostAnswerDeleteEvent()],
  },
  {
    op: 'ApiPost.replyCommentList',
    call: () => ApiPost.replyCommentList(22, 2),
    path: '/app/comment/replyCommentList',
    body: '{"id":22,"currentNum":2,"pageSize":15}',
    switches: { showLoading: false },
    result: page(fx.comment),
  },
  {
    op: 'ApiPost.publishPostComment',
    variant: 'on the answer',
    call: () => ApiPost.publishPostComment('有用', 22),
    path: '/app/comment/publishPostComment',
    body: '{"commentsId":22,"content":"有用","parentId":null,"commentsType":1}',
    switches: { needLogin: true },
    result: model(fx.comment),
  },
  {
    op: 'ApiPost.publishPostComment',
    variant: 'answering a comment',
    call: () => ApiPost.publishPostComment('谢谢', 22, { parentId: 12 }),
    path: '/app/comment/publishPostComment',
    body: '{"commentsId":22,"content":"谢谢","parentId":12,"commentsType":1}',
    switches: { needLogin: true },
    result: model(fx.comment),
  },
  {
    op: 'ApiPost.likePost',
    call: () => ApiPost.likePost(13),
    path: '/app/like/click',
    body: '{"likePostId":13,"likePostType":1}',
    switches: { needLogin: true },
    result: bool,
    events: [new events.PostFollowEvent(GOOD_BOOL, 13)],
  },
  {
    op: 'ApiPost.likePostAnswer',
    variant: 'no event',
    // Same body keys as likePost, with type 3. The row lists no events, so firing a
    // PostFollowEvent here would fail it.
    call: () => ApiPost.likePostAnswer(22),
    path: '/app/like/click',
    body: '{"likePostId":22,"likePostType":3}',
    switches: { needLogin: true },
    result: bool,
  },

  // ApiTag, ApiRank
  { op: 'ApiTag.getTag', call: () => ApiTag.getTag(), path: '/app/tag/getTag', result: list(fx.tag) },
  {
    op: 'ApiTag.getTagInfo',
    call: () => ApiTag.getTagInfo(14),
    path: '/app/tag/tag',
    body: '{"tagId":14}',
    switches: { showLoading: false },
    result: model(fx.tag),
  },
  {
    op: 'ApiTag.getTagByName',
    call: () => ApiTag.getTagByName('多肉'),
    path: '/app/tag/getTagByName',
    body: '{"tagName":"多肉"}',
    result: int,
  },
  {
    op: 'ApiRank.price',
    // Page first, range second. The four ranking rows use unequal pairs such as (1, 4) and (2, 1),
    // so exchanged parameters change the body.
    call: () => ApiRank.price(1, 4),
    path: '/app/rank/price',
    body: '{"currentNum":1,"range":4}',
    switches: { showLoading: false },
    result: page(fx.rankPrice),
  },
  {
    op: 'ApiRank.score',
    call: () => ApiRank.score(2, 1),
    path: '/app/rank/score',
    body: '{"currentNum":2,"range":1}',
    switches: { showLoading: false },
    result: page(fx.rankScore),
  },
  {
    op: 'ApiRank.reply',
    call: () => ApiRank.reply(1, 2),
    path: '/app/rank/reply',
    body: '{"currentNum":1,"range":2}',
    switches: { showLoading: false },
    result: page(fx.rankAnswer),
  },
  {
    op: 'ApiRank.animalNum',
    call: () => ApiRank.animalNum(1, 3),
    path: '/app/rank/animalNum',
    body: '{"currentNum":1,"range":3}',
    switches: { showLoading: false },
    result: page(fx.rankAnimal),
  },

  // ApiAnimal
  {
    op: 'ApiAnimal.info',
    call: () => ApiAnimal.info(15),
    path: '/app/animal/info',
    body: '{"animalId":15}',
    switches: { showLoading: false },
    result: model(fx.animal),
  },
  {
    op: 'ApiAnimal.getList',
    variant: "a scene's list (defaults)",
    call: () => ApiAnimal.getList(2, 4),
    path: '/app/animal/getList',
    body: '{"scenarioId":4,"currentNum":2,"pageSize":10}',
    switches: { showLoading: false },
    result: page(fx.animal),
  },
  {
    op: 'ApiAnimal.getList',
    variant: 'the publish chooser',
    // Both options are overridden. `showLoading: true` is the default value, so no switch is
    // listed, while the scene row above expects false because getList is quiet unless told
    // otherwise.
    call: () => ApiAnimal.getList(1, 4, { pageSize: 999999999, showLoading: true }),
    path: '/app/animal/getList',
    body: '{"scenarioId":4,"currentNum":1,"pageSize":999999999}',
    result: page(fx.animal),
  },
  {
    op: 'ApiAnimal.create',
    // The second event argument tells the change: 1 for a creation, 2 for a removal, 3 for an
    // edit. The first is the scene whose list changed.
    call: () => ApiAnimal.create(animalNew),
    path: '/app/animal/create',
    body: '{"id":null,"name":"小绿","scenarioId":4}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.MyAnimalListUpdateEvent(4, 1)],
  },
  {
    op: 'ApiAnimal.edit',
    // Without a former scene the edit counts as staying in place: one list event for scene 4, then
    // the event for animal 9.
    call: () => ApiAnimal.edit(animalEdited),
    path: '/app/animal/edit',
    body: '{"id":9,"name":"小绿","scenarioId":4}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.MyAnimalListUpdateEvent(4, 3), new events.MyAnimalUpdateEvent(9)],
  },
  {
    op: 'ApiAnimal.edit',
    variant: 'kept in its scene',
    // The former scene 4 equals the `scenarioId` in the body, so the events are the same as
    // without it. A removal followed by an addition in the same scene would fail here.
    call: () => ApiAnimal.edit(animalEdited, 4),
    path: '/app/animal/edit',
    body: '{"id":9,"name":"小绿","scenarioId":4}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.MyAnimalListUpdateEvent(4, 3), new events.MyAnimalUpdateEvent(9)],
  },
  {
    op: 'ApiAnimal.edit',
    variant: 'moved from scene 7: taken off there, added here',
    // The former scene 7 differs from 4 in the body, so two more events come first: removal from
    // 7, then addition to 4. The edit events follow as usual. The order is checked, as `fired` is
    // compared as a list.
    call: () => ApiAnimal.edit(animalEdited, 7),
    path: '/app/animal/edit',
    body: '{"id":9,"name":"小绿","scenarioId":4}',
    switches: { needLogin: true },
    result: envelope,
    events: [
      new events.MyAnimalListUpdateEvent(7, 2),
      new events.MyAnimalListUpdateEvent(4, 1),
      new events.MyAnimalListUpdateEvent(4, 3),
      new events.MyAnimalUpdateEvent(9),
    ],
  },
  {
    op: 'ApiAnimal.remove',
    variant: 'the scene id only for the event',
    // The body has the animal id alone; the scene id 4 serves to tell listeners which list has
    // shrunk.
    call: () => ApiAnimal.remove(9, 4),
    path: '/app/animal/remove',
    body: '{"id":9}',
    switches: { needLogin: true },
    result: envelope,
    events: [new events.MyAnimalListUpdateEvent(4, 2)],
  },
  {
    op: 'ApiAnimal.operate',
    call: () => ApiAnimal.operate(form),
    path: '/app/animal/operate',
    body: formText,
    switches: { needLogin: true },
    result: envelope,
  },
  {
    op: 'ApiAnimal.recordList',
    call: () => ApiAnimal.recordList(15),
    path: '/app/animalOperate/info',
    body: '{"animalId":15}',
    switches: { showLoading: false },
    result: list(fx.record, true),
  },
  {
    op: 'ApiAnimal.scoreList',
    call: () => ApiAnimal.scoreList(15),
    path: '/app/score/info',
    body: '{"animalId":15}',
    switches: { showLoading: false },
    result: list(fx.score, true),
  },
  {
    op: 'ApiAnimal.grade',
    call: () => ApiAnimal.grade(15, 4.5),
    path: '/app/score/grade',
    body: '{"animalsId":15,"scoreNumber":4.5}',
    result: envelope,
  },

  // ApiScene
  {
    op: 'ApiScene.get',
    // Null is not read as an empty list for scenes. It is among the bad values, together with an
    // object and a list holding a number.
    call: () => ApiScene.get(7),
    path: '/app/scenario/get',
    body: '{"id":7}',
    result: list(fx.scene),
  },
  {
    op: 'ApiScene.getScenarioCount',
    call: () => ApiScene.getScenarioCount(),
    path: '/app/scenario/getScenarioCount',
    result: int,
  },
  {
    op: 'ApiScene.create',
    // The scene operations fire after the awaited post and return the envelope untouched. A
    // rejected post leaves before the event, which the failure cases confirm for create, update
    // and delete.
    call: () => ApiScene.create(form),
    path: '/app/scenario/create',
    body: formText,
    result: envelope,
    events: [new events.MySceneUpdateEvent()],
  },
  {
    op: 'ApiScene.update',
    call: () => ApiScene.update(form),
    path: '/app/scenario/update',
    body: formText,
    result: envelope,
    events: [new events.MySceneUpdateEvent()],
  },
  {
    op: 'ApiScene.delete',
    call: () => ApiScene.delete(18),
    path: '/app/scenario/deleteScenario',
    body: '{"scenarioId":18}',
    result: envelope,
    events: [new events.MySceneUpdateEvent()],
  },

  // ApiMessage
  {
    op: 'ApiMessage.messageNumber',
    call: () => ApiMessage.messageNumber(),
    path: '/app/userMessage/messageNumber',
    switches: { showLoading: false },
    result: envelope,
  },
  ...(['like', 'concern', 'comment', 'reply', 'system'] as const).map((kind, index): Row => ({
    op: `ApiMessage.${kind}`,
    // The five message kinds differ in name alone, so their rows are generated. `as const` keeps
    // the names as literal types, which makes ApiMessage[kind] a typed lookup. The pages run from
    // 1 for `like` to 5 for `system`, so the body differs from row to row.
    call: () => ApiMessage[kind](index + 1),
    path: `/app/userMessage/${kind}`,
    body: `{"currentNum":${index + 1}}`,
    switches: { showLoading: false },
    result: page(fx.message),
  })),
  {
    op: 'ApiMessage.read',
    variant: 'one id',
    call: () => ApiMessage.read([19]),
    path: '/app/userMessage/read',
    body: '{"msgIdList":[19]}',
    switches: { showLoading: false },
    result: envelope,
    events: [new events.RefreshMessageUnreadCountEvent()],
  },
  {
    op: 'ApiMessage.detail',
    call: () => ApiMessage.detail(19),
    path: '/app/userMessage/userMessage',
    body: '{"userMsgId":19}',
    switches: { showLoading: false },
    result: model(fx.message, true),
  },
  {
    op: 'ApiMessage.getConversationList',
    call: () => ApiMessage.getConversationList(),
    path: '/app/userConversation/getConversationList',
    switches: { showLoading: false },
    result: list(fx.conversation),
  },
  {
    op: 'ApiMessage.getPrivateLetter',
    call: () => ApiMessage.getPrivateLetter(2, 8),
    path: '/app/userConversation/getPrivateLetter',
    body: '{"current":2,"toUserId":8}',
    switches: { showLoading: false },
    result: page(fx.letter),
  },
  {
    op: 'ApiMessage.readPrivateLetter',
    // Resolves to undefined, so callers learn of success from the resolved promise and listeners
    // from the unread count event.
    call: () => ApiMessage.readPrivateLetter(8),
    path: '/app/userConversation/readMessage',
    body: '{"toUserId":8}',
    switches: { showLoading: false },
    result: nothing,
    events: [new events.RefreshMessageUnreadCountEvent()],
  },
  {
    op: 'ApiMessage.send',
    call: () => ApiMessage.send(form),
    path: '/app/userConversation/send',
    body: formText,
    result: model(fx.letter, true),
  },
];

/**
 * Adds the title that describe.each shows through $name, such as "ApiPost.page (with a keyword)".
 * A row without a variant keeps its bare `op`.
 */
const cases = rows.map((row) => ({ ...row, name: row.variant ? `${row.op} (${row.variant})` : row.op }));

/** A "data" of the right form for the result. */
function goodData(result: Result): unknown {
  switch (result.kind) {
    case 'envelope':
      // The content is arbitrary: the check is that the same envelope object comes back, with its
      // "data" left alone.
      return { likeNumber: 1 };
    case 'nothing':
      return null;
    case 'text':
      return GOOD_TEXT;
    case 'int':
      return GOOD_INT;
    case 'bool':
      return GOOD_BOOL;
    case 'keywords':
      // The second entry has an extra key. The expected result is the two texts alone, so `hot`
      // has to be dropped and not cause a failure.
      return [{ keyword: '乌龟' }, { keyword: '多肉', hot: 3 }];
    case 'model':
      return result.of.json;
    case 'list':
      return [result.of.json, result.of.json];
    case 'page':
      // The four counts are all different and agree with one another: 12 entries at 10 to a page
      // make 2 pages, and this is page 1. A reader that mixes up two of them is caught.
      return { total: 12, size: 10, current: 1, pages: 2, records: [result.of.json, result.of.json] };
  }
}

/** "data" values of another form, each of which must fail the conversion. */
function badData(result: Result): unknown[] {
  switch (result.kind) {
    case 'envelope':
    case 'nothing':
      // Nothing reads "data" for these two kinds, so no value can make them fail. The empty list
      // keeps the bad data tests from being created for such rows.
      return [];
    case 'text':
      return [null, 42, ['a']];
    case 'int':
      // 4.5 is a number but not an integer, and '42' is the right number in the wrong type.
      // Neither rounding nor parsing is accepted.
      return [null, 4.5, '42'];
    case 'bool':
      // 1 and 'true' are both truthy, so a converter relying on truthiness would let them pass as
      // true.
      return [null, 1, 'true'];
    case 'keywords':
      // From the outside in: not a list, a keyword that is not a text, an entry without the key,
      // and a bare text in place of an entry. Null is absent because it gives an empty list.
      return [{}, [{ keyword: 1 }], [{}], ['乌龟']];
    case 'model':
      return [...(result.nullable ? [] : [null]), [], 'x'];
    case 'list':
      return [...(result.nullAsEmpty ? [] : [null]), {}, [1]];
    case 'page':
      // The third value lacks "pages" and nothing else would be wrong with its counts. The last
      // one has the four counts but a number among its records, so the records must be converted
      // while the call runs.
      return [null, [], { total: 1, size: 10, current: 1 }, { total: 1, size: 10, current: 1, pages: 1, records: [1] }];
  }
}

function expectConverted(result: Result, value: unknown, envelopeSent: ApiResult): void {
  const isRecord = (of: Fixture, record: unknown): void => {
    // toEqual on the record would accept a plain object with equal fields, hence the identity
    // check on the prototype first.
    expect(Object.getPrototypeOf(record)).toBe(of.prototype);
    expect(of.probe(record as never)).toEqual(of.expected);
  };
  switch (result.kind) {
    case 'envelope':
      // Identity and not equality: an operation that builds a second envelope with the same
      // content fails.
      expect(value).toBe(envelopeSent);
      return;
    case 'nothing':
      expect(value).toBeUndefined();
      return;
    case 'text':
      expect(value).toBe(GOOD_TEXT);
      return;
    case 'int':
      expect(value).toBe(GOOD_INT);
      return;
    case 'bool':
      expect(value).toBe(GOOD_BOOL);
      return;
    case 'keywords':
      expect(value).toEqual(['乌龟', '多肉']);
      return;
    case 'model':
      isRecord(result.of, value);
      return;
    case 'list':
      // The length comes first, because forEach over an empty list would check nothing and pass.
      expect(value).toHaveLength(2);
      (value as unknown[]).forEach((record) => isRecord(result.of, record));
      return;
    case 'page': {
      expect(value).toBeInstanceOf(PagingModel);
      const held = value as PagingModel<never>;
      // Also pins the change of names: "size" becomes perPage, "current" becomes currentPage and
      // "pages" becomes lastPage.
      expect([held.total, held.perPage, held.currentPage, held.lastPage]).toEqual([12, 10, 1, 2]);
      expect(held.data).toHaveLength(2);
      held.data.forEach((record) => isRecord(result.of, record));
    }
  }
}

/**
 * Laid under both the sent and the expected switches before they are compared. A switch passed
 * with its default value thus equals one left out, and a row needs to list the differences alone.
 */
const DEFAULT_SWITCHES = { needLogin: false, showLoading: true, showLog: false, showToast: true };

let post: jest.SpyInstance<ReturnType<typeof HttpUtils.post>, Parameters<typeof HttpUtils.post>>;
/**
 * What the bus delivered in the running test. The handlers read this variable when they run, so
 * they fill whichever list is current.
 */
let fired: object[];
let subscriptions: Subscription[];

/**
 * Lets post resolve to a success envelope around `data`, without going through ApiResult.fromJson.
 * The envelope is returned so that the caller can check for the very same object.
 */
function answer(data: unknown): ApiResult {
  const result = new ApiResult(ApiResultCode.success, '', data);
  post.mockResolvedValue(result);
  return result;
}

/** Lets the bus deliver what was fired. */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The operations look up HttpUtils.post when they are called, so replacing the property is
  // enough. A bare spy still calls the real post, which is why a test has to set an answer or a
  // failure before its call.
  post = jest.spyOn(HttpUtils, 'post');
  fired = [];
  // Listens to what the events module exports instead of a written list, so a new event class is
  // covered at once and an unexpected event shows up in `fired`. It relies on the exports of that
  // module being event classes.
  const eventClasses = Object.values(events) as EventClass<object>[];
  subscriptions = eventClasses.map((eventClass) => eventBus.on(eventClass, (event) => fired.push(event)));
});

afterEach(() => {
  // The bus is shared by the tests. A handler left behind would write into the next test's `fired`
  // and the same event would be counted twice.
  subscriptions.forEach((subscription) => subscription.cancel());
  post.mockRestore();
});

describe('the operation table', () => {
  it('holds every operation of every area once, 97 on 95 paths', () => {
    const areas = {
      Api,
      ApiUser,
      ApiFeedback,
      ApiReport,
      ApiBlacklist,
      ApiDynamic,
      ApiPost,
      ApiTag,
      ApiRank,
      ApiAnimal,
      ApiScene,
      ApiMessage,
    };
    // Reads the operations from the objects themselves, giving names such as "ApiTag.getTag". An
    // operation added without a row fails the comparison below.
    const declared = Object.entries(areas).flatMap(([area, operations]) =>
      Object.keys(operations).map((name) => `${area}.${name}`),
    );
    // The set folds variants together: the three rows of ApiUser.following count as one operation.
    const tabled = [...new Set(rows.map((row) => row.op))];
    // Compared in full after sorting, so both an operation without a row and a row with a misspelt
    // name fail, and the difference names it.
    expect([...tabled].sort()).toEqual([...declared].sort());
    expect(tabled).toHaveLength(97);
    // Two fewer than the operations because likeDynamic, likePost and likePostAnswer post to the
    // same path: 97 - 3 + 1 = 95.
    expect(new Set(rows.map((row) => row.path)).size).toBe(95);
  });
});

describe.each(cases)('$name', (row) => {
  it(`posts ${row.path} once with its body and switches, reads "data" and fires ${row.events?.length ?? 0} event(s)`, async () => {
    const sent = answer(goodData(row.result));

    const value = await row.call();

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, switches] = post.mock.calls[0];
    expect(path).toBe(row.path);
    // Compared as text, so key order and explicit nulls count. An absent body is kept apart from
    // an empty or null one.
    expect(body === undefined ? undefined : JSON.stringify(body)).toBe(row.body);
    expect({ ...DEFAULT_SWITCHES, ...switches }).toEqual({ ...DEFAULT_SWITCHES, ...row.switches });
    expectConverted(row.result, value, sent);
    // The bus may deliver after the operation has resolved, so the test waits for one timer turn.
    // Reading `fired` earlier could miss an event, and the checks for no event would prove
    // nothing.
    await delivered();
    // toStrictEqual compares the classes as well. Events built without arguments, such as
    // PostPublishEvent and PostDeleteEvent, could pass for each other under toEqual.
    expect(fired).toStrictEqual(row.events ?? []);
  });

  // Three ways for post to reject: with an envelope, without one, and with an error of another
  // class. An operation may not wrap or swallow them, so callers can tell the cases apart.
  it.each([
    ['the server refusal', new ApiException('操作失败', new ApiResult(ApiResultCode.error, '操作失败', null))],
    ['the sign-in refusal', new ApiException('请先登录')],
    ['the transport failure', new HttpClientError('响应超时', 'receiveTimeout')],
  ])('passes %s on unchanged and fires nothing', async (_what, failure) => {
    post.mockRejectedValue(failure);
    // The very same error object must come out; a new one with an equal message fails.
    await expect(row.call()).rejects.toBe(failure);
    await delivered();
    expect(fired).toEqual([]);
  });

  // Worked out while the tests are being declared, since it decides how many there are. The length
  // check is needed because Jest throws when it.each gets an empty table.
  const bad = badData(row.result);
  if (bad.length > 0) {
    // Pairs the title text with the value. The pair also keeps a value that is itself a list, such
    // as [], from being spread into separate arguments.
    it.each(bad.map((data) => [JSON.stringify(data), data]))(
      'fails with a type error on "data" %s',
      async (_text, data) => {
        answer(data);
        await expect(row.call()).rejects.toThrow(TypeError);
        await delivered();
        // Rows marked `eventsBeforeData` must still show their events after the failure; the
        // others must show none.
        expect(fired).toStrictEqual(row.eventsBeforeData ? row.events : []);
      },
    );
  }
});

describe('a null "data"', () => {
  // The null cases that resolve instead of failing: operations that return lists give an empty
  // one, while single records give null.
  it.each([
    { op: 'Api.reqHotKeywordList', call: () => Api.reqHotKeywordList(), expected: [] },
    { op: 'Api.scenarioImage', call: () => Api.scenarioImage(), expected: [] },
    { op: 'ApiAnimal.recordList', call: () => ApiAnimal.recordList(15), expected: [] },
    { op: 'ApiAnimal.scoreList', call: () => ApiAnimal.scoreList(15), expected: [] },
    { op: 'ApiMessage.detail', call: () => ApiMessage.detail(19), expected: null },
    { op: 'ApiMessage.send', call: () => ApiMessage.send(form), expected: null },
  ])('gives $op $expected', async ({ call, expected }) => {
    answer(null);
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('a sign-in answer without a member', () => {
  const signIns: [string, () => Promise<unknown>][] = [
    ['Api.loginByCaptcha', () => Api.loginByCaptcha(form)],
    ['Api.loginByPassword', () => Api.loginByPassword(form)],
    ['Api.loginByWechat', () => Api.loginByWechat('wx')],
    ['Api.loginByApple', () => Api.loginByApple('apple.1')],
    ['Api.clickLogin', () => Api.clickLogin('jv')],
    ['Api.bindMobile', () => Api.bindMobile(form)],
  ];
  // These are objects, so they pass as records and fail later, on the missing id or token. That
  // failure is an ApiException and not a TypeError, which is why they are kept out of badData.
  const partial: [string, JsonMap][] = [
    ['an empty record', {}],
    ['no token', { id: 7 }],
    ['no id', { token: 'tk-7' }],
  ];
  // Six operations with three partial answers each make 18 cases. `as const` keeps the four
  // entries as a tuple, so the test's parameters keep their own types.
  it.each(signIns.flatMap(([op, call]) => partial.map(([what, data]) => [op, what, call, data] as const)))(
    '%s fails on %s, without an envelope',
    async (_op, _what, call, data) => {
      answer(data);
      // Turns the rejection into a value so that two checks can be made on the same error. Should
      // the call resolve, `failure` is null and the next check fails.
      const failure = await call().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toEqual(new ApiException('未知错误'));
      // Needs its own check, because toEqual on errors goes by the message and would not notice an
      // attached envelope.
      expect((failure as ApiException).result).toBeUndefined();
    },
  );
});

describe('the animal events', () => {
  it('take their scene from the body sent, so a scene id that is not an integer fails instead of a wrong event', async () => {
    answer(null);
    // The answer is a success and create does not read "data", so the TypeError has to come from
    // the scene id: '4' is a text and is not converted to 4.
    await expect(ApiAnimal.create({ id: null, name: '小绿', scenarioId: '4' })).rejects.toThrow(TypeError);
    await delivered();
    expect(fired).toEqual([]);
  });
});
