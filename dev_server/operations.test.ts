// Every operation the client sends: a well-formed body (the keys and values the client's Api sends) answers
// 1000 with a "data" the client's own conversion reads; every key missing or of the wrong type is refused;
// an operation that needs a member refuses without one.
import { dataBool, dataInt, dataList, dataModel, dataModelOrNull, dataPage, dataText } from '@/api/api_data';
import { ApiResult, ApiResultCode } from '@/api/api_result';
import { AnimalModel } from '@/model/animal_model';
import { AnimalRecordModel } from '@/model/animal_record_model';
import { AnimalScoreModel } from '@/model/animal_score_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { CommentModel } from '@/model/comment_model';
import { ConversationModel } from '@/model/conversation_model';
import { DynamicModel } from '@/model/dynamic_model';
import { asJsonMap, JsonReadError, readInt, readText } from '@/model/json_reader';
import { MessageLetterModel } from '@/model/message_letter_model';
import { MessageModel } from '@/model/message_model';
import type { PageItem } from '@/model/paging_model';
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

import { ControlClient } from './control_client';
import { allOperations } from './operations';
import {
  DEFAULT_SMS_CODE,
  SEED_APPLE_ID,
  SEED_MEMBER_ID,
  SEED_MEMBER_MOBILE,
  SEED_MEMBER_TOKEN,
  SEED_ONE_CLICK_TOKEN,
  SEED_PASSWORD,
  SEED_WECHAT_CODE,
  seedTokenOf,
} from './seed';
import { type DevServer, startDevServer } from './server';
import { CHINESE, TestApi } from './test_support';

/**
 * One server and its two clients serve the whole file. They are assigned in beforeAll, so code
 * that runs while the module loads, such as the literals in the table below, cannot use them yet.
 */
let server: DevServer;
let api: TestApi;
let control: ControlClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both clients take their address from the started
  // server. The log is dropped to keep its lines out of the test output.
  server = await startDevServer({ port: 0, log: () => undefined });
  api = new TestApi(server.apiBaseUrl);
  control = new ControlClient(server.apiBaseUrl);
});

afterAll(async () => {
  await server.close();
});

/**
 * startDevServer is given no code above, so the bodies count on the default one being in force.
 */
const CODE = DEFAULT_SMS_CODE;
const ME = SEED_MEMBER_TOKEN;
/**
 * The member next to the seeded one. The look-ups and rows below rely on the seed giving it a
 * first scene with an animal in it, a dynamic, and letters exchanged with the seeded member.
 */
const OTHER_ID = SEED_MEMBER_ID + 1;

type Body = Record<string, unknown>;

/**
 * One row of the table, run through two tests, or three when member is true. Several rows may
 * share a path, so the name is what tells them apart; a trailing part in round brackets marks a
 * variant of one client operation.
 */
interface Case {
  name: string;
  path: string;
  /** whether the operation needs a signed-in member */
  member: boolean;
  /** the body, or a function building it from what the server holds */
  body?: Body | (() => Promise<Body>);
  /** the member the call is made as; the seeded member by default for member operations */
  token?: string;
  /** reads "data" as the client does; throws on a shape the client cannot read */
  read: (result: ApiResult) => unknown;
  /** keys the server declares optional that this body still cannot do without */
  required?: readonly string[];
}

/**
 * Wraps the data of an answer in the client's own result type, so that the client's converters can
 * be run on it. The code is fixed to success because the caller has already compared the answer's
 * code with 1000.
 */
const asResult = (data: unknown, msg = ''): ApiResult => new ApiResult(ApiResultCode.success, msg, data);
/**
 * For rows that do not look into the data: handing the result back cannot throw, so such a row
 * proves the code 1000 and a string msg and nothing more.
 */
const envelope = (result: ApiResult): unknown => result;
const user = (result: ApiResult) => dataModel(result, UserModel.fromJson);
/** A page the client reads, which must hold records: an empty page would prove nothing about them. */
const pageOf =
  <T extends PageItem>(fromJson: (json: unknown) => T) =>
  (result: ApiResult) => {
    const page = dataPage(result, fromJson);
    if (page.data.length === 0) fail('the page holds no records');
    return page;
  };
/**
 * Builds a reader that wants an integer under each named key; a null from readInt becomes an error
 * that names the key. The rows for the counters use it, for example with 'post' and 'reply'.
 */
const ints =
  (...keys: string[]) =>
  (result: ApiResult) => {
    const map = asJsonMap(result.data, 'data');
    return keys.map((key) => {
      const value = readInt(map, key);
      if (value === null) throw new JsonReadError(key, 'an integer', null);
      return value;
    });
  };

// Look-ups of seeded records the bodies name.
async function firstRecord(path: string, body: Body, token?: string): Promise<Record<string, unknown>> {
  const page = asJsonMap(await api.data(path, body, token));
  const records = page.records as Record<string, unknown>[];
  // Without this check the caller would read id from undefined, and the error would not say which
  // list was empty.
  if (records.length === 0) throw new Error(`${path} has no records`);
  return records[0];
}
/**
 * Ids are asked of the server when a body is built, so the rows do not depend on how the seed
 * numbers its records. The user id in the look-up keeps the answer one of the seeded member's.
 */
const myAnswerId = async () =>
  (await firstRecord('/app/post/getUserReply', { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 })).id;
const myQuestionId = async () =>
  (await firstRecord('/app/post/getUserPost', { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 })).id;
/**
 * This operation answers with a plain list, not a page, so firstRecord does not fit. Order matters
 * to the callers: most take the first scene, while the delete row takes the last.
 */
const myScenes = async () => (await api.data('/app/scenario/get', { id: SEED_MEMBER_ID })) as Record<string, unknown>[];
/**
 * Two requests, scene first and then its animals. The seeded member's first scene must therefore
 * hold at least one animal, or firstRecord throws.
 */
const myAnimal = async () =>
  firstRecord('/app/animal/getList', { scenarioId: (await myScenes())[0].id, currentNum: 1, pageSize: 10 });
const otherAnimal = async () => {
  const scenes = (await api.data('/app/scenario/get', { id: OTHER_ID })) as Record<string, unknown>[];
  return firstRecord('/app/animal/getList', { scenarioId: scenes[0].id, currentNum: 1, pageSize: 10 });
};
const otherDynamic = async () =>
  firstRecord('/app/dynamic/userDynamicList', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city: null,
    userId: OTHER_ID,
  });
/**
 * Notices need a signed-in member, so this look-up passes a token, which the other calls of
 * firstRecord leave out.
 */
const myNoticeId = async () => (await firstRecord('/app/userMessage/like', { currentNum: 1 }, ME)).id;
/**
 * Serves both create and edit: id stays null for a new animal and is set for an existing one. It
 * reads server.cdnBaseUrl, so it can be called only once the server runs, which means from inside
 * a body function. Note that price travels as text with a thousands separator.
 */
const animalForm = (scenarioId: unknown, id: unknown = null): Body => ({
  id,
  name: '豆包',
  scenarioId,
  price: '1,280.50',
  size: '小型',
  weight: '3kg',
  birth: '2023-05-01 08:00:00',
  imageList: [`${server.cdnBaseUrl}animal/1.png`],
  actionList: [{ action: '喂食', cycleNum: 1, cycle: '天', times: 2 }],
});
/**
 * Spread into the bodies for a dynamic and a question. The six keys land at the top level of the
 * body, so each of them gets its own wrong-type variant in the refusal test.
 */
const place = { province: '浙江省', city: '杭州市', area: '西湖区', address: '西湖断桥', lat: 30.26, lon: 120.15 };

/**
 * This array is built while the module loads, before the server exists. A body that needs a
 * looked-up id or the server's address must therefore be a function, while a literal body can use
 * constants only. An operation added to the server needs a row here, or the coverage test fails.
 */
const cases: Case[] = [
  // Api
  {
    name: 'loginByCaptcha',
    path: '/app/user/loginByCaptcha',
    member: false,
    body: { mobile: SEED_MEMBER_MOBILE, captcha: CODE },
    read: user,
  },
  {
    name: 'loginByPassword',
    path: '/app/user/loginByPassword',
    member: false,
    body: { mobile: SEED_MEMBER_MOBILE, password: SEED_PASSWORD },
    read: user,
  },
  {
    name: 'loginByWechat',
    path: '/app/user/loginByWechat',
    member: false,
    body: { code: SEED_WECHAT_CODE },
    read: user,
  },
  {
    name: 'loginByApple',
    path: '/app/user/loginByApple',
    member: false,
    body: { appleId: SEED_APPLE_ID, identityToken: 'identity-token', authorizationCode: 'auth-code' },
    read: user,
  },
  {
    name: 'clickLogin',
    path: '/app/user/clickLogin',
    member: false,
    body: { token: SEED_ONE_CLICK_TOKEN },
    read: user,
  },
  {
    name: 'bindMobile',
    path: '/app/user/bindMobile',
    member: false,
    body: { mobile: '13700000001', captcha: CODE, appleId: null, openId: 'wx-openid-new' },
    read: user,
  },
  {
    name: 'register',
    path: '/app/user/register',
    member: false,
    body: { mobile: '13700000002', password: 'abc12345', captcha: CODE },
    read: envelope,
  },
  {
    name: 'mobileIsUse',
    path: '/app/user/mobileIsUse',
    member: false,
    body: { mobile: SEED_MEMBER_MOBILE },
    read: dataBool,
  },
  {
    name: 'getCaptcha',
    path: '/app/captcha/getCaptcha',
    member: false,
    body: { mobile: '13700000009' },
    read: envelope,
  },
  {
    name: 'validateCaptcha',
    path: '/app/captcha/validateCaptcha',
    member: false,
    body: { mobile: '13700000009', captcha: CODE },
    read: envelope,
  },
  { name: 'systemText', path: '/app/systemCopy/get', member: false, body: { key: 'serviceAgreement' }, read: dataText },
  {
    name: 'getContactDetail',
    path: '/app/systemCopy/getContactDetail',
    member: false,
    // Three keys must each hold a text. An empty one still passes, because ?? reacts to null and
    // undefined but not to ''.
    read: (result) =>
      ['mobile', 'email', 'url'].map((key) => readText(asJsonMap(result.data), key) ?? fail(`no ${key}`)),
  },
  { name: 'getShareUrl', path: '/app/systemCopy/share', member: false, read: dataText },
  {
    name: 'reqHotKeywordList',
    path: '/app/search/getSearch',
    member: false,
    // Unlike pageOf, this sets no minimum, so an empty list passes; each item that is there must
    // carry a keyword.
    read: (result) =>
      dataList(result, (item) => readText(item, 'keyword') ?? fail('no keyword'), { nullAsEmpty: true }),
  },
  {
    name: 'nearby',
    path: '/app/bmap/nearby',
    member: false,
    body: { location: '30.274,120.155' },
    read: (r) => dataList(r, BaiduPoiModel.fromJson),
  },
  {
    name: 'scenarioImage',
    path: '/app/scenarioImage/scenarioImage',
    member: false,
    read: (r) => dataList(r, ScenarioImageModel.fromJson, { nullAsEmpty: true }),
  },
  { name: 'requestQnToken', path: '/web/qiniu/upToken', member: false, read: dataText },
  // ApiUser
  { name: 'getMyInfo', path: '/app/user/getMyInfo', member: true, read: (r) => UserModel.fromJson(r.data) },
  { name: 'getUserInfo', path: '/app/user/getUserInfo', member: false, body: { id: OTHER_ID }, read: user },
  {
    name: 'userAnimalHome',
    path: '/app/animal/userAnimalHome',
    member: false,
    body: { userId: SEED_MEMBER_ID },
    read: (r) => dataModel(r, UserRankModel.fromJson),
  },
  {
    name: 'getIdByNickName',
    path: '/app/user/getIdByNickName',
    member: false,
    body: { nickName: '柯基团长 ' },
    read: dataInt,
  },
  { name: 'follow', path: '/app/concern/click', member: true, body: { toId: SEED_MEMBER_ID + 5 }, read: dataBool },
  {
    name: 'following',
    path: '/app/concern/following',
    member: true,
    body: { currentNum: 1, keyWord: null },
    read: pageOf(UserFollowModel.fromJson),
  },
  {
    name: 'fans',
    path: '/app/concern/fans',
    member: true,
    body: { currentNum: 1 },
    read: pageOf(UserFansModel.fromJson),
  },
  {
    name: 'updateUserInfo (introduction)',
    path: '/app/user/updateUser',
    member: true,
    body: { profile: '新的简介' },
    required: ['profile'],
    read: envelope,
  },
  {
    name: 'updateUserInfo (profile form)',
    path: '/app/user/updateUser',
    member: true,
    body: {
      avatar: `${'http://cdn.localhost/'}avatar/10001.png`,
      background: 'http://cdn.localhost/background/1.png',
      birth: '1996-05-20 00:00:00',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      nickName: '橘子汽水2',
      sex: 1,
    },
    required: ['avatar', 'background', 'birth', 'province', 'city', 'area', 'nickName', 'sex'],
    read: envelope,
  },
  {
    name: 'changeMobile',
    path: '/app/user/changeMobile',
    member: true,
    // The server takes a change only after the current number was proven in the same session.
    body: async () => {
      // Sent with ME, the token tokenOf also picks for the change itself, because the proof counts
      // for that session. The body is built inside each test, after the reset, so the proof is
      // made anew every time.
      await api.data('/app/captcha/validateCaptcha', { mobile: SEED_MEMBER_MOBILE, captcha: CODE }, ME);
      return { mobile: '13700000003', captcha: CODE };
    },
    read: envelope,
  },
  {
    name: 'resetPassword',
    path: '/app/user/resetPassword',
    member: false,
    body: { mobile: SEED_MEMBER_MOBILE, captcha: CODE, password: 'xyz98765', confirmPassword: 'xyz98765' },
    read: envelope,
  },
  {
    name: 'remove',
    path: '/app/user/remove',
    member: true,
    body: { mobile: SEED_MEMBER_MOBILE, captcha: CODE },
    read: envelope,
  },
  { name: 'logout', path: '/app/user/logout', member: true, read: envelope },
  {
    name: 'updatePushStatus',
    path: '/app/user/updatePushStatus',
    member: true,
    body: { noticeSwitch: 0 },
    read: dataInt,
  },
  {
    name: 'bindAppleId',
    path: '/app/user/bindAppleId',
    member: true,
    body: { appleId: 'apple-user-new', identityToken: 'identity-token', authorizationCode: 'auth-code' },
    read: envelope,
  },
  {
    name: 'unbindAppleId',
    path: '/app/user/cancelAppleId',
    member: true,
    token: seedTokenOf(SEED_MEMBER_ID + 2),
    read: envelope,
  },
  { name: 'bindOpenId', path: '/app/user/bindOpenId', member: true, body: { code: 'wx-code-new' }, read: envelope },
  { name: 'unbindOpenId', path: '/app/user/cancelOpenId', member: true, token: seedTokenOf(OTHER_ID), read: envelope },
  {
    name: 'flashRegistrationId',
    path: '/app/user/flashRegistrationId',
    member: true,
    body: { registrationId: 'registration-1' },
    read: envelope,
  },
  // ApiFeedback, ApiReport, ApiBlacklist
  {
    name: 'feedback',
    path: '/app/feedback/feedback',
    member: true,
    body: { title: '建议', content: '希望增加夜间模式', imageUrlList: [] },
    read: envelope,
  },
  {
    name: 'report',
    path: '/app/report/report',
    member: true,
    // The content is looked up among the dynamics of the member being reported, so reportContentId
    // and toReportUserId belong together.
    body: async () => ({
      type: 4,
      reason: '广告内容',
      reportContentId: (await otherDynamic()).id,
      toReportUserId: OTHER_ID,
      reportImageList: [],
      content: '疑似广告',
    }),
    read: envelope,
  },
  {
    name: 'blacklist add',
    path: '/app/userBlacklist/add',
    member: true,
    body: { toUserId: SEED_MEMBER_ID + 5 },
    read: envelope,
  },
  // ApiDynamic
  {
    name: 'getDynamicInfo',
    path: '/app/dynamic/getDynamicInfo',
    member: false,
    body: { dynamicId: 1 },
    // The id 1 is written out and not looked up, so this row needs the seed to keep a dynamic
    // under that id. Other rows lean on fixed post, animal and tag ids in the same way.
    read: (r) => dataModel(r, DynamicModel.fromJson),
  },
  {
    name: 'dynamicHome (city feed)',
    path: '/app/dynamic/dynamicHome',
    member: false,
    body: { currentPageNum: 1, pageSize: 10, tagId: null, city: '上海市' },
    read: pageOf(DynamicModel.fromJson),
  },
  {
    name: 'dynamicHome (tag page)',
    path: '/app/dynamic/dynamicHome',
    member: false,
    body: { currentPageNum: 1, pageSize: 10, tagId: 1, city: null },
    read: pageOf(DynamicModel.fromJson),
  },
  {
    name: 'getMyConcernDynamicList',
    path: '/app/dynamic/getMyConcernDynamicList',
    member: true,
    body: { currentPageNum: 1, pageSize: 10 },
    read: pageOf(DynamicModel.fromJson),
  },
  {
    name: 'userDynamicList',
    path: '/app/dynamic/userDynamicList',
    member: false,
    body: { currentPageNum: 1, pageSize: 10, tagId: null, city: null, userId: SEED_MEMBER_ID },
    read: pageOf(DynamicModel.fromJson),
  },
  {
    name: 'dynamicSearch',
    path: '/app/dynamic/dynamicSearch',
    member: false,
    body: { currentPageNum: 1, pageSize: 10, keyWord: '猫' },
    read: pageOf(DynamicModel.fromJson),
  },
  {
    name: 'publishDynamic',
    path: '/app/dynamic/publishDynamic',
    member: true,
    // A function for two reasons: cdnBaseUrl is known only once the server runs, and animalId is
    // looked up among the seeded member's own animals.
    body: async () => ({
      title: '新动态',
      content: '今天天气真好 #猫咪 ',
      ...place,
      tagList: [1],
      urlList: [`${server.cdnBaseUrl}photo/1.png`],
      urlType: 1,
      animalId: (await myAnimal()).id,
    }),
    read: envelope,
  },
  {
    name: 'getComment',
    path: '/app/comment/getComment',
    member: false,
    body: { currentPage: 1, dynamicId: 1 },
    read: pageOf(CommentModel.fromJson),
  },
  {
    name: 'commentPublish',
    path: '/app/comment/publish',
    member: true,
    body: { content: '好可爱', commentsType: 2, commentsId: 2, parentId: null },
    // Publishing has to answer with the comment as its data, so this row reads a model and does
    // not stop at envelope.
    read: (r) => dataModel(r, CommentModel.fromJson),
  },
  {
    name: 'likeDynamic',
    path: '/app/like/click',
    member: true,
    body: { likePostType: 2, likePostId: 5 },
    read: dataBool,
  },
  {
    name: 'likePost',
    path: '/app/like/click',
    member: true,
    // Three rows share this path and differ in likePostType: 2 in the dynamic row, 1 here with an
    // id from the question list, and 3 below with the id of a reply.
    body: async () => ({
      likePostId: (await firstRecord('/app/post/page', { currentNum: 1, pageSize: 15, keyWord: null })).id,
      likePostType: 1,
    }),
    read: dataBool,
  },
  {
    name: 'likePostAnswer',
    path: '/app/like/click',
    member: true,
    // The id is that of a reply, not of post 1 itself, so the seed must keep at least one reply
    // under that post.
    body: async () => ({
      likePostId: (await firstRecord('/app/post/replyPage', { postId: 1, currentNum: 1, pageSize: 15 })).id,
      likePostType: 3,
    }),
    read: dataBool,
  },
  // ApiPost
  {
    name: 'page',
    path: '/app/post/page',
    member: false,
    body: { currentNum: 1, pageSize: 15, keyWord: null },
    read: pageOf(PostModel.fromJson),
  },
  {
    name: 'postByTag',
    path: '/app/post/postByTag',
    member: false,
    body: { currentNum: 1, pageSize: 15, tagId: 2 },
    read: pageOf(PostModel.fromJson),
  },
  {
    name: 'getMyConcernPostList',
    path: '/app/post/myLikePostList',
    member: true,
    body: { currentNum: 1, pageSize: 15 },
    read: pageOf(PostModel.fromJson),
  },
  {
    name: 'getUserPost',
    path: '/app/post/getUserPost',
    member: false,
    body: { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 },
    read: pageOf(PostModel.fromJson),
  },
  {
    name: 'getUserReply',
    path: '/app/post/getUserReply',
    member: false,
    body: { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 },
    read: pageOf(PostModel.fromJson),
  },
  { name: 'getPostReplyNum', path: '/app/post/getPostReplyNum', member: true, read: ints('post', 'reply') },
  {
    name: 'info',
    path: '/app/post/info',
    member: false,
    body: { postId: 1 },
    read: (r) => dataModel(r, PostModel.fromJson),
  },
  {
    name: 'getHotReply',
    path: '/app/post/getHotReply',
    member: false,
    body: { postId: 1 },
    // Answers are read with PostModel, the same model as questions; the rows for getUserReply,
    // replyPage and reply do likewise.
    read: (r) => dataModel(r, PostModel.fromJson),
  },
  {
    name: 'replyPage',
    path: '/app/post/replyPage',
    member: false,
    body: { postId: 1, currentNum: 1, pageSize: 15 },
    read: pageOf(PostModel.fromJson),
  },
  {
    name: 'publish (question)',
    path: '/app/post/publish',
    member: true,
    body: {
      title: '猫咪呕吐怎么办',
      content: '吐毛球正常吗？',
      ...place,
      tagList: [1, 11],
      imageUrlList: [],
      animalId: null,
    },
    read: envelope,
  },
  {
    name: 'removePost',
    path: '/app/post/removePost',
    member: true,
    // Looked up each time the body is built: the first test removes the question, and the next one
    // asks again after the reset.
    body: async () => ({ id: await myQuestionId() }),
    read: envelope,
  },
  {
    name: 'reply (answer)',
    path: '/app/post/reply',
    member: true,
    body: { postId: 5, content: '一定要分笼养', imageUrlList: ['http://cdn.localhost/photo/2.png'] },
    read: (r) => dataModel(r, PostModel.fromJson),
  },
  {
    name: 'removeReply',
    path: '/app/post/removeReply',
    member: true,
    body: async () => ({ id: await myAnswerId() }),
    read: envelope,
  },
  {
    name: 'replyCommentList',
    path: '/app/comment/replyCommentList',
    member: false,
    // The id names a reply: the comments asked for hang below the first reply of post 1, not below
    // the post.
    body: async () => ({
      id: (await firstRecord('/app/post/replyPage', { postId: 1, currentNum: 1, pageSize: 15 })).id,
      currentNum: 1,
      pageSize: 15,
    }),
    // Uses dataPage and not pageOf, so a reply that has no comments yet still passes; records are
    // checked if there are any.
    read: (r) => dataPage(r, CommentModel.fromJson),
  },
  {
    name: 'publishPostComment',
    path: '/app/comment/publishPostComment',
    member: true,
    // commentsId is the id of a reply here, sent with commentsType 1, whereas the commentPublish
    // row sends 2 to a different path.
    body: async () => ({
      commentsId: (await firstRecord('/app/post/replyPage', { postId: 1, currentNum: 1, pageSize: 15 })).id,
      content: '说得对',
      parentId: null,
      commentsType: 1,
    }),
    read: (r) => dataModel(r, CommentModel.fromJson),
  },
  // ApiTag, ApiRank
  { name: 'getTag', path: '/app/tag/getTag', member: false, read: (r) => dataList(r, TagModel.fromJson) },
  {
    name: 'getTagInfo',
    path: '/app/tag/tag',
    member: false,
    body: { tagId: 1 },
    read: (r) => dataModel(r, TagModel.fromJson),
  },
  { name: 'getTagByName', path: '/app/tag/getTagByName', member: false, body: { tagName: '猫咪 ' }, read: dataInt },
  {
    name: 'rank price',
    path: '/app/rank/price',
    member: false,
    body: { currentNum: 1, range: 4 },
    read: pageOf(RankPriceModel.fromJson),
  },
  {
    name: 'rank score',
    path: '/app/rank/score',
    member: false,
    body: { currentNum: 1, range: 4 },
    read: pageOf(RankScoreModel.fromJson),
  },
  {
    name: 'rank reply',
    path: '/app/rank/reply',
    member: false,
    body: { currentNum: 1, range: 4 },
    read: pageOf(RankAnswerModel.fromJson),
  },
  {
    name: 'rank animalNum',
    path: '/app/rank/animalNum',
    member: false,
    body: { currentNum: 1, range: 4 },
    read: pageOf(RankAnimalModel.fromJson),
  },
  // ApiAnimal
  {
    name: 'animal info',
    path: '/app/animal/info',
    member: false,
    body: { animalId: 1 },
    read: (r) => dataModel(r, AnimalModel.fromJson),
  },
  {
    name: 'animal getList',
    path: '/app/animal/getList',
    member: false,
    // Takes the same first scene as myAnimal. pageOf refuses an empty page, so this row too needs
    // an animal in that scene.
    body: async () => ({ scenarioId: (await myScenes())[0].id, currentNum: 1, pageSize: 10 }),
    read: pageOf(AnimalModel.fromJson),
  },
  {
    name: 'animal create',
    path: '/app/animal/create',
    member: true,
    body: async () => animalForm((await myScenes())[0].id),
    read: envelope,
  },
  {
    name: 'animal edit',
    path: '/app/animal/edit',
    member: true,
    // Scene and id are taken from one and the same animal, so the form names the scene that animal
    // is already in.
    body: async () => {
      const animal = await myAnimal();
      return animalForm(animal.scenarioId, animal.id);
    },
    read: envelope,
  },
  {
    name: 'animal remove',
    path: '/app/animal/remove',
    member: true,
    body: async () => ({ id: (await myAnimal()).id }),
    read: envelope,
  },
  {
    name: 'animal operate',
    path: '/app/animal/operate',
    member: true,
    body: async () => ({ animalsId: (await myAnimal()).id, operateTime: '2024-06-01 08:30:00', operate: '喂了猫粮' }),
    read: envelope,
  },
  {
    name: 'recordList',
    path: '/app/animalOperate/info',
    member: false,
    body: { animalId: 1 },
    // No minimum is set here or for the scores below, so an animal with an empty list passes.
    read: (r) => dataList(r, AnimalRecordModel.fromJson, { nullAsEmpty: true }),
  },
  {
    name: 'scoreList',
    path: '/app/score/info',
    member: false,
    body: { animalId: 1 },
    read: (r) => dataList(r, AnimalScoreModel.fromJson, { nullAsEmpty: true }),
  },
  {
    name: 'grade',
    path: '/app/score/grade',
    member: true,
    // Grades an animal of the other member, not one of the caller's. The 4.5 also fixes the
    // declaration: a key declared 'int' would be refused by checkBody, since Number.isInteger(4.5)
    // is false.
    body: async () => ({ animalsId: (await otherAnimal()).id, scoreNumber: 4.5 }),
    read: envelope,
  },
  // ApiScene
  {
    name: 'scene get',
    path: '/app/scenario/get',
    member: false,
    body: { id: SEED_MEMBER_ID },
    read: (r) => dataList(r, SceneModel.fromJson),
  },
  { name: 'getScenarioCount', path: '/app/scenario/getScenarioCount', member: true, read: dataInt },
  {
    name: 'scene create',
    path: '/app/scenario/create',
    member: true,
    body: { scenarioId: null, name: '书房', nameEn: 'Study', url: 'http://cdn.localhost/scene/6.png' },
    read: envelope,
  },
  {
    name: 'scene update',
    path: '/app/scenario/update',
    member: true,
    body: async () => ({
      scenarioId: (await myScenes())[0].id,
      name: '大客厅',
      nameEn: 'Living room',
      url: 'http://cdn.localhost/scene/1.png',
    }),
    read: envelope,
  },
  {
    name: 'scene delete',
    path: '/app/scenario/deleteScenario',
    member: true,
    body: async () => {
      // Makes a scene just to delete it, so the row does not depend on how the server treats a
      // scene that holds animals. It is created as ME, because myScenes then lists the scenes of
      // that member.
      await api.data(
        '/app/scenario/create',
        { scenarioId: null, name: '空场景', nameEn: '', url: 'http://cdn.localhost/scene/2.png' },
        ME,
      );
      // Picking the last entry relies on the server listing a new scene at the end. If the order
      // changed, the row would aim at a seeded scene instead.
      const scenes = await myScenes();
      return { scenarioId: scenes[scenes.length - 1].id };
    },
    read: envelope,
  },
  // ApiMessage
  {
    name: 'messageNumber',
    path: '/app/userMessage/messageNumber',
    member: true,
    read: ints('likeNumber', 'concernNumber', 'commentNumber', 'replyNumber', 'systemNumber'),
  },
  ...(['like', 'concern', 'comment', 'reply', 'system'] as const).map((kind): Case => ({
    name: `notices ${kind}`,
    path: `/app/userMessage/${kind}`,
    member: true,
    body: { currentNum: 1 },
    read: pageOf(MessageModel.fromJson),
  })),
  {
    name: 'read',
    path: '/app/userMessage/read',
    member: true,
    body: async () => ({ msgIdList: [await myNoticeId()] }),
    read: envelope,
  },
  {
    name: 'notice detail',
    path: '/app/userMessage/userMessage',
    member: true,
    body: async () => ({ userMsgId: await myNoticeId() }),
    // A row fails only when its reader throws, and a null model would not do so by itself; hence
    // the fail on null, here and in the send row.
    read: (r) => dataModelOrNull(r, MessageModel.fromJson) ?? fail('no notice'),
  },
  {
    name: 'getConversationList',
    path: '/app/userConversation/getConversationList',
    member: true,
    read: (r) => dataList(r, ConversationModel.fromJson),
  },
  {
    name: 'getPrivateLetter',
    path: '/app/userConversation/getPrivateLetter',
    member: true,
    body: { current: 1, toUserId: OTHER_ID },
    read: pageOf(MessageLetterModel.fromJson),
  },
  {
    name: 'readPrivateLetter',
    path: '/app/userConversation/readMessage',
    member: true,
    body: { toUserId: OTHER_ID },
    read: envelope,
  },
  {
    name: 'send',
    path: '/app/userConversation/send',
    member: true,
    body: { type: 1, toUserId: OTHER_ID, content: '你好[微笑]' },
    read: (r) => dataModelOrNull(r, MessageLetterModel.fromJson) ?? fail('no letter'),
  },
];

/**
 * Throws from within an expression. The never return type lets it stand to the right of ?? without
 * adding anything to the type of the value on the left.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Function bodies run afresh on each call, so their look-ups and preparatory requests see the
 * server as it is in the current test. A literal body is one object shared by the tests of its
 * row, so callers must copy it before changing a key. Rows without a body give undefined.
 */
async function bodyOf(testCase: Case): Promise<Body | undefined> {
  return typeof testCase.body === 'function' ? testCase.body() : testCase.body;
}

/**
 * A token set in the row wins, then ME for member operations, then none. So unbindOpenId runs as
 * OTHER_ID, follow as the seeded member, and getTag as a visitor.
 */
function tokenOf(testCase: Case): string | undefined {
  return testCase.token ?? (testCase.member ? ME : undefined);
}

/** A value of another JSON type than the one given (a null stands for an optional key). */
function wrongTyped(value: unknown): unknown {
  // Gives a number for 'text' keys; the digits are never quoted, since any string would have the
  // right type.
  if (typeof value === 'string') return 12345;
  // A null may stand for an optional text, number or map, and a list is none of these. For a key
  // declared 'list?' this value would be valid and the variant would be accepted, so a row must
  // send a real list for such a key, not null.
  if (value === null) return ['not', 'this'];
  // Reached by numbers, booleans, lists and maps, for all of which a text is the wrong type.
  return 'not this';
}

describe('the table', () => {
  it('covers every operation of the server, and every operation declares what the client needs', () => {
    const declared = new Map(allOperations.map((operation) => [operation.path, operation]));
    // Compared as sets because several rows may share a path. Equality works in both directions:
    // an operation without a row fails, and so does a row whose path the server does not declare.
    expect(new Set(cases.map((testCase) => testCase.path))).toEqual(new Set(declared.keys()));
    // The name stands on both sides only so that a failed comparison shows which row it came from.
    for (const testCase of cases)
      expect([testCase.name, declared.get(testCase.path)?.member]).toEqual([testCase.name, testCase.member]);
  });

  it('has a row for each of the 97 operations of the client', () => {
    // The like switch serves three client operations; the profile update and the dynamic feed two forms each.
    const clientOperations = new Set(cases.map((testCase) => testCase.name.replace(/ \(.*\)$/, '')));
    // Stripping the bracketed ending makes 'dynamicHome (city feed)' and 'dynamicHome (tag page)'
    // one entry, while likeDynamic, likePost and likePostAnswer stay three although their path is
    // the same. Two different operations must not end up under one name, or the count falls short;
    // prefixes as in 'animal create' and 'scene create' prevent that.
    expect(clientOperations.size).toBe(97);
  });
});

describe.each(cases)('$name ($path)', (testCase) => {
  beforeEach(async () => {
    // Rows such as remove, logout and resetPassword act on the very member other rows sign in as,
    // so without a reset the outcome would depend on which rows ran earlier. It has to come before
    // bodyOf, whose look-ups read the server's current records.
    await control.reset();
  });

  it('answers a well-formed body with data the client reads', async () => {
    const body = await bodyOf(testCase);
    const answer = await api.post(testCase.path, body, tokenOf(testCase));
    // Code and msg are compared as a pair, so a refusal shows the server's own text in the failure
    // and not just a wrong number.
    expect([answer.code, answer.msg]).toEqual([1000, expect.any(String)]);
    // What the reader returns is not looked at; only a throw counts against the row.
    expect(() => testCase.read(asResult(answer.data, answer.msg as string))).not.toThrow();
  });

  it('refuses every missing or wrong-typed key with a Chinese msg', async () => {
    // A row without a body is treated as an empty one, which leaves the unknown key as its single
    // variant.
    const body = (await bodyOf(testCase)) ?? {};
    const operation = allOperations.find((candidate) => candidate.path === testCase.path);
    const variants: [string, Body][] = [['an unknown key', { ...body, unknownKey: 1 }]];
    for (const key of Object.keys(body)) {
      // Each variant departs from the good body in one place, so a variant that gets through
      // points straight at the key whose check is missing.
      variants.push([`${key} of another type`, { ...body, [key]: wrongTyped(body[key]) }]);
      // Leaving out an optional key is allowed by checkBody, so that variant is built only for
      // keys that are needed. The row's required list overrides the declaration: in the
      // introduction row of updateUser, dropping profile leaves an empty body, which must still be
      // refused. A key the operation does not declare counts as needed.
      const optional = (operation?.body[key]?.endsWith('?') ?? false) && !(testCase.required ?? []).includes(key);
      if (!optional) {
        // Copies everything but this key into rest, leaving body whole for the keys still to come.
        const { [key]: _dropped, ...rest } = body;
        variants.push([`${key} missing`, rest]);
      }
    }
    // The variants go out one after another with no reset in between, which holds only as long as
    // a refused call changes nothing on the server.
    for (const [label, variant] of variants) {
      // The proper token goes along, since otherwise a member operation would refuse for want of a
      // member and hide a body check that let the variant pass.
      const answer = await api.post(testCase.path, variant, tokenOf(testCase));
      // Any code other than 1000 will do, because the refusal may come from checkBody or, for the
      // keys in required, from beyond it. The label is there to name the variant when the
      // comparison fails.
      expect([label, answer.code === 1000, answer.msg]).toEqual([label, false, expect.stringMatching(CHINESE)]);
      expect(answer.data).toBeNull();
    }
  });

  // Decided while the tests are collected, so a row for an open operation simply has no third
  // test.
  if (testCase.member) {
    it('refuses without a signed-in member', async () => {
      // The body is a good one, so the absent member is the one thing left to refuse.
      const body = await bodyOf(testCase);
      // No token and an unknown token must come to the same thing: in both cases the context's
      // member is null, and defineOperation refuses before the handler runs.
      for (const token of [undefined, 'not-a-session']) {
        const answer = await api.post(testCase.path, body, token);
        // Here the exact code matters, unlike in the test above. The wording of msg stays open, as
        // toMatchObject ignores keys that are not listed.
        expect(answer).toMatchObject({ code: 1003, data: null });
      }
    });
  }
});
