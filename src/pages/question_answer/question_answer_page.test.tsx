/*
 * Runs the answer page inside a started app against scripted server replies, then compares the
 * requests sent with what the screen shows. Each test starts its own app and stores it in the
 * shared `world`, which the assertions read. A reply has to be registered with `world.server.on`
 * before the step that triggers its request; several replies for one path are used up in order,
 * one per request.
 */
import { fireEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus } from '@/event/event_bus';
import { PostAnswerDeleteEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { ReportForm } from '@/pages/report/core/report_form';
import { appNavigator } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  type Envelope,
  member,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';

// Jest hoists this above the imports, so the app loads with the replacement. It is a plain
// function, not a `jest.fn`, so `restoreAllMocks` after a test leaves it in place.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const INFO = '/app/post/info';
const COMMENTS = '/app/comment/replyCommentList';
const COMMENT = '/app/comment/publishPostComment';
const LIKE = '/app/like/click';
const FOLLOW = '/app/concern/click';
const REMOVE = '/app/post/removeReply';

/**
 * The two ids differ, so by default the answer belongs to someone else; signing in as `AUTHOR` is
 * what makes `isSelf` true.
 */
const ME = 10001;
const AUTHOR = 20;
const PICTURES = ['http://cdn.localhost:1/a.jpg', 'http://cdn.localhost:1/b.jpg'];

/**
 * The counts 3 (likes) and 2 (replies) are the starting points for the sums in the tests below.
 * `fields` is spread last and replaces whole top-level values: passing a `userInfo` would drop the
 * default name and avatar, not merge with them.
 */
const answerJson = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 2,
  content: '多晒太阳 #乌龟 ',
  userId: AUTHOR,
  userInfo: { id: AUTHOR, nickName: '答主', avatar: 'http://cdn.localhost:1/avatar.jpg', follow: false },
  likeNumber: 3,
  replyNum: 2,
  like: false,
  imageUrlList: [],
  createTime: '2026-03-04 10:05:09',
  ...fields,
});

const commentJson = (id: number) => ({
  id,
  content: `评论${id}`,
  commentsType: 1,
  commentsId: 7,
  commentsUid: 30,
  user: { id: 30, nickName: '路人' },
  createTime: '2026-03-05 10:00:00',
});

/**
 * `current` below `pages` is what lets the list ask for more: page 1 of 2 finishes its load with
 * `success`, page 1 of 1 with `noMore`. `total` counts the comments on all pages, so a test with a
 * further page passes it explicitly.
 */
const commentPage = (ids: number[], current: number, pages: number, total = ids.length): Envelope => ({
  data: { total, size: 15, current, pages, records: ids.map(commentJson) },
});

let world: AppWorld;

async function open({
  signedInAs = ME as number | null,
  answer = answerJson(),
  comments = [commentPage([1, 2], 1, 1)],
  title = '乌龟不吃东西怎么办',
}: { signedInAs?: number | null; answer?: Record<string, unknown>; comments?: Envelope[]; title?: string } = {}) {
  // The member is stored before the page opens, because the controller reads the stored user in
  // `onInit` to decide whose answer it is.
  world = await startApp({
    prepare: async () => {
      if (signedInAs !== null) await StorageUtil.writeUserInfo(UserModel.fromJson(member(signedInAs)));
    },
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  // Registered before the navigation: opening the page requests the answer and then the comments
  // at once.
  world.server.on(INFO, { data: answer }).on(COMMENTS, ...comments);
  await step(() => RouterUtils.toPostAnswerDetailPage(7, title));
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id);
/**
 * The anchored pattern takes only ids made of digits, such as `comment:99`, and skips other test
 * ids that merely start alike. Matches come in tree order, so the result also checks the order of
 * the comments.
 */
const commentIds = () =>
  screen.queryAllByTestId(/^comment:\d+$/).map((node) => Number(String(node.props.testID).split(':')[1]));
const scrollTo = (y: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId('answer:scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1600 },
      },
    }),
  );
/**
 * An offset of 1000 plus the visible 600 equals the content height of 1600, so this is exactly the
 * bottom.
 */
const scrollToEnd = () => scrollTo(1000);

/**
 * `translationY` counts from where the pan began, so the finger lets go 200 below its starting
 * point.
 */
const pullDown = () =>
  step(() =>
    fireGestureHandler(getByGestureTestId('refresh-frame-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.END, translationY: 200 },
    ]),
  );

/**
 * Register a `COMMENT` reply first, unless the text is expected never to reach the server, as when
 * signed out.
 */
async function sendComment(typed: string): Promise<void> {
  await tap('answer:comment-field');
  await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), typed));
  await tap('dialog-input:send');
}

// The opener is set outside the app under test, so it would otherwise stay in force for the next
// test.
afterEach(() => {
  setSignInOpener(null);
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the answer, then its first comment page, without the overlay, and shows them', async () => {
    await open();
    // The order is fixed: the controller awaits the answer before it asks for comments.
    expect(world.server.paths()).toEqual([INFO, COMMENTS]);
    expect(world.server.bodies(INFO)).toEqual([{ postId: 7 }]);
    expect(world.server.bodies(COMMENTS)).toEqual([{ id: 7, currentNum: 1, pageSize: 15 }]);
    expect(world.server.loadingShown(INFO)).toEqual([false]);
    expect(world.server.loadingShown(COMMENTS)).toEqual([false]);
    expect(screen.getByText('乌龟不吃东西怎么办')).toBeTruthy();
    expect(text('answer:nickname')).toHaveTextContent('答主');
    expect(text('answer:time')).toHaveTextContent('编辑于 2026-03-04 10:05');
    expect(text('answer:comment-total')).toHaveTextContent('评论 2');
    expect(commentIds()).toEqual([1, 2]);
    expect(screen.getByTestId('answer:follow')).toBeTruthy();
    expect(screen.queryByTestId('answer:delete')).toBeNull();
  });

  // In the first row the comment reply goes unused, since the failed answer request ends the
  // loading. `open` can't serve here because it wraps the answer in a successful envelope.
  it.each<[string, Envelope[], Envelope[]]>([
    ['the answer', [{ code: 1001, msg: '回答不存在' }], [commentPage([], 1, 1)]],
    ['the first comment page', [{ data: answerJson() }], [{ code: 1001, msg: '回答不存在' }]],
  ])('closes with the message when %s fails to load', async (_case, info, comments) => {
    world = await startApp();
    world.server.on(INFO, ...info).on(COMMENTS, ...comments);
    await step(() => RouterUtils.toPostAnswerDetailPage(7));
    expect(toast()).toBe('回答不存在');
    expect(routes()).toEqual(['/opener']);
  });

  // `gestern` can't be read as a date, so the time has to be empty instead of showing the raw text
  // or an invalid date.
  it('an answer without comments, an unreadable time and no title shows "评论 0", the empty view and no time', async () => {
    await open({ answer: answerJson({ createTime: 'gestern' }), comments: [commentPage([], 1, 1)], title: '' });
    expect(text('answer:comment-total')).toHaveTextContent('评论 0');
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(text('answer:time')).toHaveTextContent(/^$/);
  });

  it("shows the bin instead of the share button, and no follow button, on the member's own answer", async () => {
    await open({ signedInAs: AUTHOR });
    expect(screen.getByTestId('answer:delete')).toBeTruthy();
    expect(screen.queryByTestId('answer:more')).toBeNull();
    expect(screen.queryByTestId('answer:follow')).toBeNull();
  });
});

describe('comments', () => {
  it('a comment from the bar shows first and every count grows by one, without a reload', async () => {
    await open();
    world.server.on(COMMENT, { data: commentJson(99) });
    await sendComment('有用');
    expect(world.server.bodies(COMMENT)).toEqual([{ commentsId: 7, content: '有用', parentId: null, commentsType: 1 }]);
    expect(world.server.loadingShown(COMMENT)).toEqual([true]);
    expect(commentIds()).toEqual([99, 1, 2]);
    expect(text('answer:comment-total')).toHaveTextContent('评论 3');
    expect(text('answer:reply-count')).toHaveTextContent('3');
    expect(text('answer:bar-reply-count')).toHaveTextContent('3');
    // One request for the answer in total: the counts grew from 2 to 3 by the controller's own
    // additions, not by a reload.
    expect(world.server.paths().filter((path) => path === INFO)).toHaveLength(1);
  });

  it('the next page after a new comment at the top shows no comment twice', async () => {
    // 15 a page: the new comment pushes the first page's last one onto page 2.
    const first = Array.from({ length: 15 }, (_, i) => i + 1);
    // Page 2 repeats comment 15, which is already held. The controller filters it out by id before
    // merging, so the 16 held (99 and 1 to 15) gain five more and reach the total of 21.
    await open({ comments: [commentPage(first, 1, 2, 20), commentPage([15, 16, 17, 18, 19, 20], 2, 2, 21)] });
    world.server.on(COMMENT, { data: commentJson(99) });
    await sendComment('有用');
    await scrollToEnd();
    expect(world.server.bodies(COMMENTS).map((body) => body.currentNum)).toEqual([1, 2]);
    expect(commentIds()).toEqual([99, ...first, 16, 17, 18, 19, 20]);
    expect(text('answer:comment-total')).toHaveTextContent('评论 21');
  });

  it('a signed-out comment opens the sign-in page and is in the sheet again on return, then sent', async () => {
    await open({ signedInAs: null });
    await sendComment('等我登录');
    expect(routes().at(-1)).toBe('/loginCode');
    // The failed send never reached the server, but the controller kept its text as
    // `commentDraft`, which the sheet shows on the next opening.
    expect(world.server.bodies(COMMENT)).toEqual([]);
    await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
    await step(() => appNavigator.back());
    await tap('answer:comment-field');
    expect(screen.getByTestId('dialog-input:field')).toHaveProp('value', '等我登录');
    world.server.on(COMMENT, { data: commentJson(99) });
    await tap('dialog-input:send');
    expect(world.server.bodies(COMMENT).map((body) => body.content)).toEqual(['等我登录']);
    expect(commentIds()).toEqual([99, 1, 2]);
    // A successful send clears the draft, so the sheet now opens empty.
    await tap('answer:comment-field');
    expect(screen.getByTestId('dialog-input:field')).toHaveProp('value', '');
  });

  it('a pull reloads the answer and starts the comments again at page 1', async () => {
    await open({ comments: [commentPage([1, 2], 1, 2, 3), commentPage([3], 2, 2, 3), commentPage([5], 1, 1)] });
    await scrollToEnd();
    expect(commentIds()).toEqual([1, 2, 3]);
    await scrollTo(0);
    // A like count of 8 instead of 3 shows that the pull fetches the answer again, not just the
    // comments.
    world.server.on(INFO, { data: answerJson({ likeNumber: 8 }) });
    await pullDown();
    expect(world.server.bodies(COMMENTS).map((body) => body.currentNum)).toEqual([1, 2, 1]);
    expect(commentIds()).toEqual([5]);
    expect(text('answer:like-count')).toHaveTextContent('8');
  });

  it('a sheet closed without a text sends nothing and changes nothing', async () => {
    await open();
    await tap('answer:comment-field');
    // Going back closes the sheet without a text, and the controller returns before any request.
    await step(() => appNavigator.back());
    expect(world.server.bodies(COMMENT)).toEqual([]);
    expect(text('answer:comment-total')).toHaveTextContent('评论 2');
  });
});

describe('like and follow', () => {
  it('a like moves the count by one each way and colours it, and a refused one changes nothing', async () => {
    await open();
    // Used in order by the three taps, taking the count from 3 to 4, back to 3, and then nowhere.
    // The direction comes from the `data` of the reply, and a refusal throws before the count is
    // touched.
    world.server.on(LIKE, { data: true }, { data: false }, { code: 1001, msg: '操作太频繁' });
    await tap('answer:like');
    expect(world.server.bodies(LIKE)).toEqual([{ likePostId: 7, likePostType: 3 }]);
    expect(text('answer:like').props.accessibilityState?.checked).toBe(true);
    expect(text('answer:like-count')).toHaveTextContent('4');
    await tap('answer:like');
    expect(text('answer:like-count')).toHaveTextContent('3');
    await tap('answer:like');
    expect(toast()).toBe('操作太频繁');
    expect(text('answer:like-count')).toHaveTextContent('3');
  });

  // `isFollow` is set from the reply, not flipped locally, so the button follows what the server
  // returned.
  it("the follow button takes the server's answer", async () => {
    await open();
    world.server.on(FOLLOW, { data: true });
    await tap('answer:follow');
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: AUTHOR }]);
    expect(screen.getByTestId('answer:unfollow')).toBeTruthy();
  });
});

describe('the share sheet and the bin', () => {
  // An empty `imageUrlList` makes the controller pass no `onSharePic`, while the report entry
  // doesn't depend on pictures.
  it('offers no share picture for an answer without pictures', async () => {
    await open();
    await tap('answer:more');
    expect(screen.queryByTestId('dialog-share:sharePic')).toBeNull();
    expect(screen.getByTestId('dialog-share:report')).toBeTruthy();
  });

  it('the share picture gets the author, the text and the first picture', async () => {
    await open({ answer: answerJson({ imageUrlList: PICTURES }) });
    await tap('answer:more');
    await tap('dialog-share:sharePic');
    expect(appNavigator.current?.pageName).toBe('/sharePicture');
    expect(appNavigator.current?.arguments).toEqual({
      nickName: '答主',
      avatar: 'http://cdn.localhost:1/avatar.jpg',
      content: '多晒太阳 #乌龟 ',
      imageUrl: PICTURES[0],
      isVideo: false,
    });
  });

  it('"举报" opens the report page for the answer and its author as a post', async () => {
    await open();
    await tap('answer:more');
    await tap('dialog-share:report');
    const form = appNavigator.current?.arguments as ReportForm;
    expect(form).toBeInstanceOf(ReportForm);
    expect([form.reportContentId, form.toReportUserId, form.type.value]).toEqual([7, AUTHOR, 3]);
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('the bin asks first; "%s"', async (button, removed) => {
    await open({ signedInAs: AUTHOR });
    world.server.on(REMOVE, { msg: '删除成功' });
    let deleted = 0;
    // The controller fires no such event itself; it comes from something called during the
    // removal, so the count covers that too.
    const subscription = eventBus.on(PostAnswerDeleteEvent, () => (deleted += 1));
    await tap('answer:delete');
    expect(text('dialog-confirm:content')).toHaveTextContent('是否删除该回答？');
    await tap(`dialog-confirm:${button}`);
    // Cancelled before the assertions, so a failing one can't leave the listener on the shared
    // bus.
    subscription.cancel();
    expect(world.server.bodies(REMOVE)).toEqual(removed ? [{ id: 7 }] : []);
    expect(deleted).toBe(removed ? 1 : 0);
    expect(routes()).toEqual(removed ? ['/opener'] : ['/opener', '/QuestionAnswerPage']);
    if (removed) expect(toast()).toBe('删除成功');
  });
});
