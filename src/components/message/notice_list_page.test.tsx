/*
 * Drives the five notice lists through a started app whose server answers are scripted by path. A
 * test stores the signed-in member, opens a list, then reads the screen, the request bodies the
 * server received and the pages that were opened. Two behaviours run through the file: the ids of
 * a loaded page are sent to the read path, and a tap leads to a page chosen by the notice's type
 * and sub-type. The last block enters a list through a tapped push instead. The app world and the
 * record of openings are module variables, set afresh for each test.
 */
import { fireEvent } from '@testing-library/react-native';

import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { MessageZanController } from '@/pages/message_zan/message_zan_controller';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { pushPayloadOf, StandInJpushPort } from '@/plugin/jpush/stand_in_jpush_port';
import { StandInNotificationPort } from '@/plugin/jpush/stand_in_notification_port';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  type Envelope,
  member,
  openRoute,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';

// Pins connectivity to true, so no result depends on the machine that runs the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * Receives the ids of the notices to mark; readBodies collects what was sent here.
 */
const READ = '/app/userMessage/read';
/**
 * The signed-in member. The id differs from LIKER's 201, and the test of answered comments needs
 * it to tell the member from someone else.
 */
const ME = 10001;
/**
 * The mobile number is there to be searched for: one test checks that it does not reach the logs.
 */
const LIKER = { id: 201, nickName: '阿猫', avatar: '', mobile: '13900000000', follow: false };

type Json = Record<string, unknown>;

/**
 * Used where the time is not under test; the system notice sets its own.
 */
const AT = '2026-12-01T10:00:00';

/** A notice as the server sends it, caused by LIKER unless told. */
const notice = (id: number, fields: Json): Json => ({
  id,
  createTime: AT,
  userInfo: LIKER,
  ...fields,
});

/**
 * Wraps records as one page of a paged answer. total counts only the records given, so two records
 * with current 1 and pages 2 say total 2 although another page follows; the tests announce a
 * further page through current and pages.
 */
function pageOf(records: Json[], current = 1, pages = 1): Envelope {
  return { data: { total: records.length, size: 10, current, pages, records } };
}

/**
 * A second openList in one test replaces this, and readBodies then asks the new server.
 */
let world: AppWorld;

/**
 * The stored member and the answers are handed to startApp, so both are there when the route opens
 * and the list loads. Several pages are given in the order in which the requests receive them.
 */
async function openList(route: string, path: string, ...pages: Envelope[]): Promise<void> {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
    serve: (server) => server.on(path, ...pages),
  });
  await openRoute(route);
  // A further step with no action of its own, for work that follows the load, such as sending the
  // read mark.
  await step(() => undefined);
}

/** The pages a row opened, by name and arguments; they are not shown (they are other screens' business). */
let opened: [string, unknown][] = [];

beforeEach(() => {
  opened = [];
  // Resolves at once with undefined, like a page closed without a result, so code that awaits the
  // opening can go on.
  const record = (name: string, options?: { arguments?: unknown }) => {
    opened.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  };
  // Caught from the start, unlike toNamed, which is still needed to reach the list.
  jest.spyOn(appNavigator, 'pushPage').mockImplementation(record);
});

afterEach(() => jest.restoreAllMocks());

/** The pages opened by name from now on are recorded instead (the list itself opens by name). */
function recordNamedOpenings(): void {
  // From here toNamed no longer navigates, so calling this before openList would leave the list
  // unopened.
  jest.spyOn(appNavigator, 'toNamed').mockImplementation((name: string, options?: { arguments?: unknown }) => {
    opened.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  });
}
/**
 * One entry for each mark request, in sending order: [[1, 2], [3]] means two requests, not one
 * with three ids.
 */
const readBodies = () => world.server.bodies(READ).map((body) => body.msgIdList);

describe('the notice lists', () => {
  it.each([
    ['/messageZan', '/app/userMessage/like', '赞'],
    ['/messageFollow', '/app/userMessage/concern', '新增关注'],
    ['/messageComment', '/app/userMessage/comment', '评论和@'],
    ['/messageReply', '/app/userMessage/reply', '回复消息'],
    ['/messageSystem', '/app/userMessage/system', '系统通知'],
  ])('%s asks for page 1 of %s under "%s" and marks exactly that page read', async (route, path, title) => {
    // The answer says page 1 of 2, so the mark may hold 7 and 8 only. Type 5 goes to all five
    // lists, also to those meant for other types, and both ids are marked on each.
    await openList(route, path, pageOf([notice(7, { type: 5, title: '标题' }), notice(8, { type: 5 })], 1, 2));
    expect(screen.getByText(title)).toBeTruthy();
    expect(world.server.bodies(path)).toEqual([{ currentNum: 1 }]);
    // The list request goes out with the loading display turned off.
    expect(world.server.loadingShown(path)).toEqual([false]);
    expect(readBodies()).toEqual([[7, 8]]);
  });

  it('marks each later page read as it loads, never a page not loaded, and refreshes the counts after a mark', async () => {
    await openList(
      '/messageZan',
      '/app/userMessage/like',
      pageOf([notice(1, { type: 1 }), notice(2, { type: 1 })], 1, 2),
      pageOf([notice(3, { type: 1 })], 2, 2),
    );
    expect(readBodies()).toEqual([[1, 2]]);
    let refreshes = 0;
    // Subscribed only after page 1 and its mark are done, so the count covers the second mark
    // alone.
    const subscription = eventBus.on(RefreshMessageUnreadCountEvent, () => (refreshes += 1));
    // Asks the registered controller for the next page directly, in place of a scroll to the end.
    await step(() => registry.find(MessageZanController).pagingListController.loadMore());
    subscription.cancel();
    expect(world.server.bodies('/app/userMessage/like')).toEqual([{ currentNum: 1 }, { currentNum: 2 }]);
    // 3 goes alone: the second mark does not repeat the ids of page 1.
    expect(readBodies()).toEqual([[1, 2], [3]]);
    expect(refreshes).toBe(1);
  });

  it('sends no mark for an empty page, and none for a page that failed', async () => {
    await openList('/messageZan', '/app/userMessage/like', pageOf([]));
    // No request at all, rather than one with an empty id list, which would show here as [[]].
    expect(readBodies()).toEqual([]);
    // Starts a new app with another list, so the checks below see only the failed load.
    await openList('/messageReply', '/app/userMessage/reply', { code: 1001, msg: '服务繁忙' });
    expect(toast()).toBe('服务繁忙');
    expect(readBodies()).toEqual([]);
  });

  it('a failed mark shows its toast and keeps the rows', async () => {
    // Started by hand because openList scripts the list's path alone, and here the read path has
    // to fail as well.
    world = await startApp({
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
      serve: (server) =>
        server.on('/app/userMessage/like', pageOf([notice(1, { type: 1, content: '好看' })])).on(READ, {
          code: 1001,
          msg: '标记失败',
        }),
    });
    await openRoute('/messageZan');
    await step(() => undefined);
    expect(toast()).toBe('标记失败');
    expect(screen.getByText('好看')).toBeTruthy();
  });

  it('leaves out a notice of a kind it does not know, logs it without the member, shows and marks the rest', async () => {
    // likeType 42 matches no known kind while 1 and 5 do, so the middle notice must drop out
    // without taking its neighbours along.
    await openList(
      '/messageZan',
      '/app/userMessage/like',
      pageOf([
        notice(1, { type: 1, likeType: 1, content: '第一条' }),
        notice(2, { type: 1, likeType: 42 }),
        notice(3, { type: 1, likeType: 5, content: '第三条' }),
      ]),
    );
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.queryByTestId('notice:2')).toBeNull();
    // 2 is missing because a notice the member was not shown must not be reported as read.
    expect(readBodies()).toEqual([[1, 3]]);
    // The line is found by the notice's id and must name the field that was not understood. The
    // whole log is then searched for LIKER's number, since the dropped notice carried that
    // member's data.
    const line = world.logs.find((text) => text.includes('通知 2'));
    expect(line).toContain('likeType');
    expect(world.logs.join('\n')).not.toContain('13900000000');
  });
});

describe('the rows', () => {
  // Each case holds a name, the route, the end of the request path, the notice's fields, the text
  // to find and the opening a tap must cause, or null for none. The sub-type picks the page:
  // likeType 1 leads to a photo dynamic, 2 to a video, 4 to a question and 5 to an answer, while 3
  // and 6, likes of comments, lead nowhere.
  it.each<[string, string, string, Json, string, [string, unknown] | null]>([
    [
      'a like of a photo dynamic',
      '/messageZan',
      'like',
      { type: 1, likeType: 1, tid: 31 },
      '赞了你的动态',
      ['/dynamicPhoto', { id: 31 }],
    ],
    [
      'a like of a video dynamic',
      '/messageZan',
      'like',
      { type: 1, likeType: 2, tid: 32 },
      '赞了你的动态',
      ['/dynamicVideo', { id: 32 }],
    ],
    [
      'a like of a question',
      '/messageZan',
      'like',
      { type: 1, likeType: 4, tid: 33 },
      '赞了你的帖子',
      ['/QuestionPage', { id: 33 }],
    ],
    [
      'a like of an answer',
      '/messageZan',
      'like',
      { type: 1, likeType: 5, tid: 34 },
      '赞了你的回答',
      ['/QuestionAnswerPage', { id: 34, title: '' }],
    ],
    ['a like of a comment', '/messageZan', 'like', { type: 1, likeType: 3, tid: 35 }, '赞了你的评论', null],
    ['a like of an answer comment', '/messageZan', 'like', { type: 1, likeType: 6, tid: 36 }, '赞了你的评论', null],
    ['a like without its target', '/messageZan', 'like', { type: 1, likeType: 1 }, '赞了你的动态', null],
    [
      'a follow of the member',
      '/messageFollow',
      'concern',
      { type: 2, followType: 1 },
      ' 关注了你',
      ['/UserPagePage', { id: 201 }],
    ],
    [
      'a follow of a question',
      '/messageFollow',
      'concern',
      { type: 2, followType: 2, tid: 41 },
      ' 关注了你的帖子',
      ['/QuestionPage', { id: 41 }],
    ],
    [
      'a follow of a question without its id',
      '/messageFollow',
      'concern',
      { type: 2, followType: 2 },
      ' 关注了你的帖子',
      ['/QuestionPage', { id: 0 }],
    ],
    [
      'a mention in a photo dynamic',
      '/messageComment',
      'comment',
      { type: 6, atType: 1, tid: 51, title: '@你' },
      '@你',
      ['/dynamicPhoto', { id: 51 }],
    ],
    [
      'a mention in a question',
      '/messageComment',
      'comment',
      { type: 6, atType: 3, tid: 52, title: '@你' },
      '@你',
      ['/QuestionPage', { id: 52 }],
    ],
    [
      'a mention in an answer',
      '/messageComment',
      'comment',
      { type: 6, atType: 4, tid: 53, title: '@你' },
      '@你',
      ['/QuestionAnswerPage', { id: 53, title: '' }],
    ],
    [
      'a mention in a dynamic comment',
      '/messageComment',
      'comment',
      { type: 6, atType: 5, tid: 54, title: '@你' },
      '@你',
      null,
    ],
    [
      'a mention in an answer comment',
      '/messageComment',
      'comment',
      { type: 6, atType: 6, tid: 55, title: '@你' },
      '@你',
      null,
    ],
    [
      'a comment on a video dynamic',
      '/messageComment',
      'comment',
      { type: 3, commentType: 2, comment: { id: 9, content: '真可爱', commentsId: 61, createTime: AT } },
      '真可爱',
      ['/dynamicVideo', { id: 61 }],
    ],
    [
      'a comment on an answer',
      '/messageComment',
      'comment',
      { type: 3, commentType: 3, comment: { id: 9, content: '同意', commentsId: 62, createTime: AT } },
      '同意',
      ['/QuestionAnswerPage', { id: 62, title: '' }],
    ],
    ['a deleted comment', '/messageComment', 'comment', { type: 3, commentType: 1 }, '评论已被删除...', null],
  ])(
    '%s shows its text and a tap on the row leads where it should',
    async (_name, route, path, fields, text, expected) => {
      // The id of the opened page has several sources. A like with tid 31 opens { id: 31 }, a
      // follow of the member takes 201 from userInfo, and a comment takes its commentsId, 61, not
      // its own id 9. Without a tid a like opens nothing, whereas a followed question opens with
      // id 0.
      await openList(route, `/app/userMessage/${path}`, pageOf([notice(5, fields)]));
      expect(screen.getByText(text)).toBeTruthy();
      recordNamedOpenings();
      await step(() => fireEvent.press(screen.getByTestId('notice:5')));
      // A null case is compared with an empty record, so a row that leads nowhere is really
      // tested.
      expect(opened).toEqual(expected ? [expected] : []);
    },
  );

  // Each list gets two notices that differ only in id and member: 5 has one, 6 has none.
  it.each([
    ['/messageZan', 'like', { type: 1, likeType: 1, tid: 3 }],
    ['/messageComment', 'comment', { type: 6, atType: 1, tid: 3 }],
    ['/messageReply', 'reply', { type: 4, tid: 3 }],
  ])('on %s the avatar opens the member page, and says "用户不存在" without a member', async (route, path, fields) => {
    await openList(
      route,
      `/app/userMessage/${path}`,
      pageOf([notice(5, fields), notice(6, { ...fields, userInfo: null })]),
    );
    // Avatars come in the order of the records, so index 1 belongs to notice 6. It is pressed
    // first, while the record is still empty, to show that nothing but the toast follows.
    const avatars = screen.getAllByTestId('notice-avatar');
    await step(() => fireEvent.press(avatars[1]));
    expect(toast()).toBe('用户不存在');
    expect(opened).toEqual([]);
    // toNamed is not replaced in this test, so the record shows that the member page opens through
    // pushPage.
    await step(() => fireEvent.press(avatars[0]));
    expect(opened).toEqual([['/UserPagePage', { id: 201 }]]);
  });

  it('a reply opens its answer from the box only', async () => {
    await openList(
      '/messageReply',
      '/app/userMessage/reply',
      pageOf([notice(5, { type: 4, tid: 71, content: '这样养' })]),
    );
    expect(screen.getByText('  回复了您的问题贴')).toBeTruthy();
    // The row itself is inert here, unlike rows of the like, follow and comment lists that have a
    // target.
    await step(() => fireEvent.press(screen.getByTestId('notice:5')));
    expect(opened).toEqual([]);
    await step(() => fireEvent.press(screen.getByTestId('notice-content:5')));
    expect(opened).toEqual([['/QuestionAnswerPage', { id: 71, title: '' }]]);
  });

  it.each([
    ['the member', ME, '  回复了你的评论'],
    ['someone else', 300, '  回复了老王的评论'],
  ])('a comment answering a comment of %s names its author', async (_name, uid, text) => {
    // uid is set both as commentsUid and as the author's id, and the nickname is 老王 in both cases.
    // With 10001 the row must still say 你, so the id decides the wording and not the name.
    const parent = { id: 8, content: '原评论', commentsUid: uid, user: { id: uid, nickName: '老王' }, createTime: AT };
    const comment = {
      id: 9,
      content: '回答',
      commentsId: 1,
      user: { id: 201, nickName: '阿猫' },
      parent,
      createTime: AT,
    };
    await openList(
      '/messageComment',
      '/app/userMessage/comment',
      pageOf([notice(5, { type: 3, commentType: 1, comment })]),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('原评论')).toBeTruthy();
    expect(screen.getByText('回复：')).toBeTruthy();
  });

  it('the comment list gives no room to a notice of another type, and a row shows no empty picture', async () => {
    // Notice 5 is a like of a known kind, so it is left out for its type and not for being
    // unknown. Notice 6 carries an empty image string, which must count as having no picture.
    await openList(
      '/messageComment',
      '/app/userMessage/comment',
      pageOf([
        notice(5, { type: 1, likeType: 1 }),
        notice(6, { type: 6, atType: 1, tid: 2, title: '看这里', image: '' }),
      ]),
    );
    expect(screen.queryByTestId('notice:5')).toBeNull();
    expect(screen.getByTestId('notice:6')).toBeTruthy();
    expect(screen.queryByTestId('notice-picture')).toBeNull();
  });

  it('the follow button toggles following and switches; a failed toggle leaves it', async () => {
    // The click path's two answers are used in turn: the first press succeeds, the second gets
    // code 1001.
    world = await startApp({
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
      serve: (server) =>
        server
          .on(
            '/app/userMessage/concern',
            pageOf([notice(5, { type: 2, followType: 1 }), notice(6, { type: 2, followType: 1, userInfo: null })]),
          )
          .on('/app/concern/click', { data: true }, { code: 1001, msg: '操作失败' }),
    });
    await openRoute('/messageFollow');
    await step(() => undefined);
    // The notice without a member has no button.
    expect(screen.getAllByTestId('button-follow-no')).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByTestId('button-follow-no')));
    // The request names the member, 201, and not the notice, 5.
    expect(world.server.bodies('/app/concern/click')).toEqual([{ toId: 201 }]);
    expect(screen.getByTestId('button-follow-yes')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('button-follow-yes')));
    expect(toast()).toBe('操作失败');
    expect(screen.getByTestId('button-follow-yes')).toBeTruthy();
  });

  it('a system notice shows its time, title and text', async () => {
    await openList(
      '/messageSystem',
      '/app/userMessage/system',
      pageOf([notice(5, { type: 5, title: '维护通知', content: '今晚维护', createTime: '2026-03-04T05:06:00' })]),
    );
    // The time is shown with dots in its date, leading zeros kept and seconds dropped: 05:06:00
    // becomes 05:06.
    expect(screen.getByText('2026.03.04 05:06')).toBeTruthy();
    expect(screen.getByText('维护通知')).toBeTruthy();
    expect(screen.getByText('今晚维护')).toBeTruthy();
  });
});

describe('a tapped push notification', () => {
  // The manager is shared between tests, so the ports given to it here must not carry over.
  afterEach(() => JpushManager.reset());

  it('opens the list of its kind at page 1, and opens it anew when that list is already on top', async () => {
    world = await startApp({
      prepare: async () => {
        await StorageUtil.writeAgreedPrivacy();
        await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
      },
      serve: (server) =>
        server
          .on('/app/userMessage/userMessage', { data: notice(2, { type: 1, likeType: 1 }) })
          .on(
            '/app/userMessage/like',
            pageOf([notice(1, { type: 1, content: '旧的赞' })]),
            pageOf([notice(2, { type: 1, content: '新的赞' }), notice(1, { type: 1, content: '旧的赞' })]),
          ),
    });
    const push = new StandInJpushPort({ platform: 'android' });
    // The factory has to be set before the instance is fetched, so that the manager listens to
    // this push port and push.open reaches it.
    JpushManager.reset(() => ({ push, notifications: new StandInNotificationPort() }));
    await step(() => JpushManager._getInstance().initJpush());

    // The payload carries id 1 while the lookup is scripted with notice 2. The first mark below is
    // [1], so the push marks the id it carried, and the fetched notice's type, a like, picks the
    // list.
    await step(() => push.open(pushPayloadOf('android', '1')));
    expect(routes()).toEqual(['/opener', '/messageZan']);
    expect(screen.getByText('旧的赞')).toBeTruthy();

    await step(() => push.open(pushPayloadOf('android', '2')));
    // The route names are the same as before the second push, so they cannot show a reopening; the
    // new text and the second request for page 1 do.
    expect(routes()).toEqual(['/opener', '/messageZan']);
    expect(screen.getByText('新的赞')).toBeTruthy();
    expect(world.server.bodies('/app/userMessage/like')).toEqual([{ currentNum: 1 }, { currentNum: 1 }]);
    // The push's own mark, then the page's.
    expect(readBodies()).toEqual([[1], [1], [2], [2, 1]]);
  });
});
