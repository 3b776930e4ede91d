/*
 * Drives the photo viewer through the whole app with a scripted server, and checks the requests
 * sent, the elements shown and the routes opened. Most cases call `open`, which starts the app,
 * registers the answers and then opens dynamic 5; the failing first loads start the app themselves
 * to script other answers. Actions go through `step`, and the assertions read the state after it.
 * The shared `world` holds the server and the WeChat record of the current test. Element ids such
 * as `dynamic-photo:like` are the contract with the widgets, so renaming one there breaks the
 * cases here.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { eventBus } from '@/event/event_bus';
import { DynamicLikeEvent } from '@/event/events';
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

// Jest lifts these mocks above the imports, so modules that load connectivity or the clipboard get
// the replacements.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const INFO = '/app/dynamic/getDynamicInfo';
const COMMENTS = '/app/comment/getComment';
const LIKE = '/app/like/click';
const FOLLOW = '/app/concern/click';
const PUBLISH = '/app/comment/publish';
const SHARE = '/app/systemCopy/share';
const TAG_BY_NAME = '/app/tag/getTagByName';

const ME = 10001;
const AUTHOR = 20;
const PICTURES = ['http://cdn.localhost:1/a.jpg', 'http://cdn.localhost:1/b.jpg', 'http://cdn.localhost:1/c.jpg'];

/**
 * The overrides are spread last and win over the defaults. Several expectations build on these
 * defaults: 3 likes become 4 after a like, and 2 replies become 3 after a comment.
 */
const dynamicJson = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  urlType: 1,
  title: '小橘晒太阳',
  content: '今天 #猫咪 很乖',
  city: '杭州市',
  address: '西湖',
  userId: AUTHOR,
  userInfo: { id: AUTHOR, nickName: '作者', avatar: 'http://cdn.localhost:1/avatar.jpg', follow: false },
  likeNumber: 3,
  replyNumber: 2,
  like: false,
  imageUrlList: PICTURES,
  createTime: '2026-03-04T10:00:00',
  ...fields,
});

const commentJson = (id: number) => ({
  id,
  content: `评论${id}`,
  commentsType: 2,
  commentsId: 5,
  commentsUid: 30,
  user: { id: 30, nickName: '路人' },
  createTime: '2026-03-05T10:00:00',
});

/**
 * `current` is the page number and `pages` the page count. `total` defaults to the ids on this
 * page, so an answer that is one of several pages must pass the full total, as in 3 for pages [1,
 * 2] and [3].
 */
const commentPage = (ids: number[], current: number, pages: number, total = ids.length) => ({
  data: { total, size: 10, current, pages, records: ids.map(commentJson) },
});

describe('the photo dynamic viewer', () => {
  // Assigned anew by each test, through `open` or directly from `startApp`.
  let world: AppWorld;

  async function open({
    signedIn = true,
    dynamic = dynamicJson(),
    comments = [commentPage([1, 2], 1, 1)],
  }: { signedIn?: boolean; dynamic?: Record<string, unknown>; comments?: Envelope[] } = {}) {
    world = await startApp({
      prepare: async () => {
        if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
      },
    });
    // The answers must be registered before the page opens, because the controller sends its first
    // request in `onInit`. Several comment envelopes answer successive requests in turn.
    world.server.on(INFO, { data: dynamic }).on(COMMENTS, ...comments);
    await step(() => RouterUtils.toDynamicPhotoPage(5));
  }

  const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
  const text = (id: string) => screen.getByTestId(id);
  const liked = () => screen.getByTestId('dynamic-photo:like').props.accessibilityState?.checked;
  // Gives the ids in the order they are drawn: `comment:99` becomes 99. It uses `queryAll`, so a
  // page without comments yields an empty list where `getAll` would throw.
  const commentIds = () =>
    screen.queryAllByTestId(/^comment:\d+$/).map((node) => Number(String(node.props.testID).split(':')[1]));
  /** Scrolls the page's content to its end, as a member's swipe up does. */
  const scrollToEnd = () =>
    step(() =>
      fireEvent.scroll(screen.getByTestId('dynamic-photo:scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          layoutMeasurement: { width: 375, height: 600 },
          contentSize: { width: 375, height: 1600 },
        },
      }),
    );
  // The pull is measured from the first move at 10 to the release at 200, so it covers 190, enough
  // to make the frame refresh.
  const pullDown = () =>
    step(() =>
      fireGestureHandler(getByGestureTestId('refresh-frame-pan'), [
        { state: State.BEGAN, translationY: 0 },
        // Activation, then the first move: where the pull starts.
        { state: State.ACTIVE, translationY: 10 },
        { state: State.ACTIVE, translationY: 10 },
        { state: State.ACTIVE, translationY: 200 },
        { state: State.END, translationY: 200 },
      ]),
    );

  // The scroll test replaces `Date.now` and the frame functions. Left in place, they would give
  // later tests a frozen clock and frames that do not run by themselves.
  afterEach(() => jest.restoreAllMocks());

  // The order of the paths matters: comments are requested only after the dynamic has come. The
  // place joins city and address with a dot, the date is the day part of `createTime`, and there
  // is one dot for each of the three pictures.
  it('loads the dynamic, then the first comment page, and shows them', async () => {
    await open();
    expect(world.server.paths()).toEqual([INFO, COMMENTS]);
    expect(world.server.bodies(INFO)).toEqual([{ dynamicId: 5 }]);
    expect(world.server.bodies(COMMENTS)).toEqual([{ currentPage: 1, dynamicId: 5 }]);
    expect(world.server.loadingShown(INFO)).toEqual([false]);
    expect(text('dynamic-photo:title')).toHaveTextContent('小橘晒太阳');
    expect(text('dynamic-photo:nickname')).toHaveTextContent('作者');
    expect(text('dynamic-photo:place')).toHaveTextContent('杭州市·西湖');
    expect(text('dynamic-photo:date')).toHaveTextContent('2026.03.04');
    expect(text('dynamic-photo:comment-total')).toHaveTextContent('2 评论');
    expect(commentIds()).toEqual([1, 2]);
    expect(screen.getAllByTestId(/^dynamic-photo:dot:/)).toHaveLength(3);
    expect(screen.getByTestId('dynamic-photo:dot:0').props['aria-selected']).toBe(true);
  });

  // With page 1 of 1 the controller leaves `loadHandler` null, so there is no footer and nothing
  // to call at the end.
  it('offers no load-more for comments that fit one page: reaching the end asks nothing', async () => {
    await open();
    expect(screen.queryByTestId('load-footer')).toBeNull();
    // An offset of 1000 plus a viewport of 600 equals the content height of 1600, which is exactly
    // the end.
    await scrollToEnd();
    expect(world.server.bodies(COMMENTS)).toHaveLength(1);
  });

  // Page 1 of 2 installs the load handler. The first reach of the end asks for page 1 + 1 = 2 and
  // merges it; at the second reach 2 >= 2 holds, so `fetchCommentData` reports `noMore` and sends
  // nothing.
  it('loads the next page at the end, then ends in "没有更多数据" without a request', async () => {
    await open({ comments: [commentPage([1, 2], 1, 2, 3), commentPage([3], 2, 2, 3)] });
    expect(screen.getByTestId('load-footer')).toBeTruthy();
    await scrollToEnd();
    expect(world.server.bodies(COMMENTS)).toEqual([
      { currentPage: 1, dynamicId: 5 },
      { currentPage: 2, dynamicId: 5 },
    ]);
    expect(commentIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('load-footer')).toHaveTextContent(/没有更多数据/);
    await scrollToEnd();
    expect(world.server.bodies(COMMENTS)).toHaveLength(2);
  });

  // The failed page is not merged, so the current page stays 1 and the next attempt asks for page
  // 2 again. That gives the sequence 1, 2, 2.
  it('a comment page that fails keeps the comments held, and the next reach of the end asks for it again', async () => {
    await open({
      comments: [commentPage([1, 2], 1, 2, 3), { code: 1001, msg: '评论加载失败' }, commentPage([3], 2, 2, 3)],
    });
    await scrollToEnd();
    expect(toast()).toBe('评论加载失败');
    expect(commentIds()).toEqual([1, 2]);
    await scrollToEnd();
    expect(world.server.bodies(COMMENTS).map((body) => body.currentPage)).toEqual([1, 2, 2]);
    expect(commentIds()).toEqual([1, 2, 3]);
  });

  // The total is 0 because `commentPage` counts the empty id list.
  it('a comment total of 0 shows the header with 0 and the empty view', async () => {
    await open({ comments: [commentPage([], 1, 1)] });
    expect(text('dynamic-photo:comment-total')).toHaveTextContent('0 评论');
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
  });

  it('likes and unlikes: the count and the picture follow the answer, and the lists hear of it', async () => {
    await open();
    const heard: boolean[] = [];
    const subscription = eventBus.on(DynamicLikeEvent, (event) => heard.push(event.isLike));
    // The answer's boolean is the state after the click: true for liked, false for not liked. Both
    // clicks send the same body, so the page has to follow the answer.
    world.server.on(LIKE, { data: true }, { data: false });
    await tap('dynamic-photo:like');
    expect(text('dynamic-photo:like-count')).toHaveTextContent('4');
    expect(liked()).toBe(true);
    await tap('dynamic-photo:like');
    expect(text('dynamic-photo:like-count')).toHaveTextContent('3');
    expect(liked()).toBe(false);
    expect(world.server.bodies(LIKE)).toEqual([
      { likePostType: 2, likePostId: 5 },
      { likePostType: 2, likePostId: 5 },
    ]);
    expect(heard).toEqual([true, false]);
    // The event bus is shared by the module, so the listener is removed before the next test.
    subscription.cancel();
  });

  // An envelope with a code and a message but no data is a refusal: the message appears as a toast
  // and the count stays at 3.
  it('a refused like changes nothing', async () => {
    await open();
    world.server.on(LIKE, { code: 1001, msg: '操作太频繁' });
    await tap('dynamic-photo:like');
    expect(text('dynamic-photo:like-count')).toHaveTextContent('3');
    expect(toast()).toBe('操作太频繁');
  });

  // The two controls replace each other, so the missing follow control after the first tap shows
  // that the author is followed. As with likes, both taps send the same body and the answer
  // decides.
  it('follows the author and unfollows again', async () => {
    await open();
    world.server.on(FOLLOW, { data: true }, { data: false });
    await tap('dynamic-photo:follow');
    expect(screen.queryByTestId('dynamic-photo:follow')).toBeNull();
    await tap('dynamic-photo:unfollow');
    expect(screen.getByTestId('dynamic-photo:follow')).toBeTruthy();
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: AUTHOR }, { toId: AUTHOR }]);
  });

  // The columns are the case name, whether the control shows, whether a member is signed in, and
  // the author's id. Only a signed-in member whose id equals the dynamic's `userId` counts as the
  // author; signed out, `isSelf` is false and the control stays.
  it.each([
    ["one's own dynamic", false, true, ME],
    ["another's dynamic, signed in", true, true, AUTHOR],
    ["another's dynamic, signed out", true, false, AUTHOR],
  ])('%s: the follow control shows: %p', async (_name, shown, signedIn, userId) => {
    await open({ signedIn, dynamic: dynamicJson({ userId, userInfo: { id: userId, nickName: '作者' } }) });
    expect(screen.queryByTestId('dynamic-photo:follow') !== null).toBe(shown);
  });

  it('a member who signs in while the page is open and wrote the dynamic no longer sees the follow control', async () => {
    await open({ signedIn: false });
    expect(screen.getByTestId('dynamic-photo:follow')).toBeTruthy();
    // Writing the user notifies the controller's storage listener, which calls `setUser`; `isSelf`
    // then turns true without any reload of the dynamic.
    await step(() => StorageUtil.writeUserInfo(UserModel.fromJson(member(AUTHOR))));
    expect(screen.queryByTestId('dynamic-photo:follow')).toBeNull();
  });

  // The columns after the name are the swipes made beforehand, the distance of the tested swipe
  // and the index expected. With three pictures, going back from 0 gives 2 and going on from 2
  // gives 0.
  it.each([
    ['left from the first picture turns to the second', 0, -200, 1],
    ['right from the first picture wraps to the last', 0, 200, 2],
    ['left from the last picture wraps to the first', 2, -200, 0],
  ])('a swipe %s', async (_name, swipesBefore, translationX, expected) => {
    await open();
    const swipe = (x: number) =>
      step(() =>
        fireGestureHandler(getByGestureTestId('dynamic-photo:swiper-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 0 },
          { state: State.ACTIVE, translationX: x },
          { state: State.END, translationX: x },
        ]),
      );
    // Each left swipe moves on by one picture, so two of them bring the viewer from 0 to the last
    // picture at 2.
    for (let i = 0; i < swipesBefore; i += 1) await swipe(-200);
    await swipe(translationX);
    const selected = screen
      .getAllByTestId(/^dynamic-photo:dot:/)
      .filter((dot) => dot.props['aria-selected'] === true)
      .map((dot) => dot.props.testID);
    expect(selected).toEqual([`dynamic-photo:dot:${expected}`]);
  });

  // The controller raises two separate numbers, the comments' total and the dynamic's
  // `replyNumber`. Both start at 2 here and must reach 3. Comment 99 comes first because it is put
  // at the front of the held list without a reload.
  it('a comment from the bar shows first, and the total and the bar count grow by one', async () => {
    await open();
    world.server.on(PUBLISH, { data: commentJson(99) });
    await tap('dynamic-photo:comment-field');
    await step(() => fireEvent.changeText(screen.getByTestId('dialog-input:field'), '好可爱'));
    await tap('dialog-input:send');
    expect(world.server.bodies(PUBLISH)).toEqual([
      { content: '好可爱', commentsType: 2, commentsId: 5, parentId: null },
    ]);
    expect(commentIds()).toEqual([99, 1, 2]);
    expect(text('dynamic-photo:comment-total')).toHaveTextContent('3 评论');
    expect(text('dynamic-photo:comment-count')).toHaveTextContent('3');
    expect(toast()).toBe('评论成功');
  });

  // `commentInputTap` checks the login before it opens the input, so no text can be written and no
  // publish request follows.
  it('signed out, the comment field opens the sign-in page and sends nothing', async () => {
    await open({ signedIn: false });
    await tap('dynamic-photo:comment-field');
    expect(routes().at(-1)).toBe('/loginCode');
    expect(world.server.bodies(PUBLISH)).toEqual([]);
  });

  // The starts lie at the top, before the panel and beyond it. The panel is at 640 in the content,
  // so from 900 the scroll has to run backwards; a target taken relative to the current offset
  // would fail for 300 and 900.
  it.each([0, 300, 900])(
    'the comment count scrolls evenly to the panel in the content, from an offset of %i',
    async (from) => {
      await open();
      fireEvent(screen.getByTestId('dynamic-photo:comment-panel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 640, width: 375, height: 300 } },
      });
      await scrollToEndAt(from);
      // Frames are queued here and run only when the test says so. Cancelling removes a frame from
      // the same map, so the map's size tells whether an animation is still going.
      const frames = new Map<number, FrameRequestCallback>();
      let nextFrame = 0;
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
        nextFrame += 1;
        frames.set(nextFrame, callback);
        return nextFrame;
      });
      jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id ?? 0));
      // The start value is arbitrary, since the animation uses only the time passed since the tap.
      let now = 1_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      await tap('dynamic-photo:comment-count');
      /** Runs the frames due at `at` ms after the tap; gives back the offsets scrolled to meanwhile. */
      const runFrames = (at: number) => {
        now = 1_000_000 + at;
        scrollTo.mockClear();
        // The due frames are copied and the map is cleared before they run, because a running tick
        // requests its next frame. That one must wait for the next call of `runFrames`.
        const due = [...frames.values()];
        frames.clear();
        act(() => due.forEach((callback) => callback(now)));
        return scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
      };
      // Halfway through the 250 ms the offset is the midpoint of start and target: 320 from 0, 470
      // from 300 and 770 from 900.
      expect(runFrames(125)).toEqual([(from + 640) / 2]);
      // At 250 ms the progress is 1, so the scroll lands exactly on 640 and no further frame is
      // requested.
      expect(runFrames(250)).toEqual([640]);
      expect(frames.size).toBe(0);
    },
  );

  // Reports a given offset to the page. With offsets up to 900 and a viewport of 600 the lower
  // edge is at most 1500, short of the content height of 2000, so the end is not reached.
  async function scrollToEndAt(offset: number) {
    await step(() =>
      fireEvent.scroll(screen.getByTestId('dynamic-photo:scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 375, height: 600 },
          contentSize: { width: 375, height: 2000 },
        },
      }),
    );
  }

  it('the share sheet of a photo dynamic offers the share picture and the report', async () => {
    await open();
    await tap('dynamic-photo:more');
    for (const entry of ['shareWechat', 'shareWechatTimeline', 'copyLink', 'sharePic', 'report']) {
      expect(screen.getByTestId(`dialog-share:${entry}`)).toBeTruthy();
    }
  });

  // The address comes from the server when an entry is tapped; the two entries differ only in the
  // WeChat scene they share to.
  it.each([
    ['shareWechat', 'session'],
    ['shareWechatTimeline', 'timeline'],
  ])('"%s" shares the fetched address to WeChat (%s)', async (entry, scene) => {
    await open();
    world.server.on(SHARE, { data: 'https://share.example.com/app' });
    await tap('dynamic-photo:more');
    await tap(`dialog-share:${entry}`);
    expect(world.wechat.webShares).toEqual([expect.objectContaining({ url: 'https://share.example.com/app', scene })]);
  });

  it('copying twice fetches the address twice and copies it each time', async () => {
    await open();
    // Two different addresses are scripted, so a sheet that kept the first one would copy the
    // wrong text the second time.
    world.server.on(SHARE, { data: 'https://share.example.com/1' }, { data: 'https://share.example.com/2' });
    for (let i = 0; i < 2; i += 1) {
      await tap('dynamic-photo:more');
      await tap('dialog-share:copyLink');
      expect(toast()).toBe('复制成功');
    }
    expect(world.server.bodies(SHARE)).toHaveLength(2);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([
      ['https://share.example.com/1'],
      ['https://share.example.com/2'],
    ]);
  });

  it('an address that cannot be fetched copies nothing', async () => {
    await open();
    // The clipboard mock belongs to the whole module; clearing it limits the check below to this
    // test's calls.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    world.server.on(SHARE, { code: 1001, msg: '分享地址不可用' });
    await tap('dynamic-photo:more');
    await tap('dialog-share:copyLink');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast()).toBe('分享地址不可用');
  });

  it('a dismissed sheet fetches nothing and opens nothing', async () => {
    await open();
    // The routes are noted before the sheet opens, so the comparison also shows that cancelling
    // leaves no sheet or page behind.
    const before = routes();
    await tap('dynamic-photo:more');
    await tap('dialog-share:cancel');
    expect(world.server.bodies(SHARE)).toEqual([]);
    expect(routes()).toEqual(before);
  });

  it('"举报" opens the report page for the dynamic and its author', async () => {
    await open();
    await tap('dynamic-photo:more');
    await tap('dialog-share:report');
    const top = appNavigator.current;
    expect(top?.pageName).toBe('/report');
    expect(top?.arguments).toBeInstanceOf(ReportForm);
    const form = top?.arguments as ReportForm;
    expect([form.reportContentId, form.toReportUserId, form.type.value]).toEqual([5, AUTHOR, 4]);
  });

  // A missing author record must give empty strings for name and avatar, not undefined or a crash.
  // The card takes the first picture of the list.
  it.each([
    ['with an author', dynamicJson(), { nickName: '作者', avatar: 'http://cdn.localhost:1/avatar.jpg' }],
    ['without an author record', dynamicJson({ userInfo: null }), { nickName: '', avatar: '' }],
  ])('"生成分享图" opens the share card %s', async (_name, dynamic, author) => {
    await open({ dynamic });
    await tap('dynamic-photo:more');
    await tap('dialog-share:sharePic');
    const top = appNavigator.current;
    expect(top?.pageName).toBe('/sharePicture');
    expect(top?.arguments).toEqual({ ...author, content: '今天 #猫咪 很乖', imageUrl: PICTURES[0], isVideo: false });
  });

  it.each([
    ['no pictures', { imageUrlList: [] }, 'dynamic-photo:swiper'],
    ['no city and no address', { city: '', address: '' }, 'dynamic-photo:place'],
    ['no animal', { animal: null }, 'dynamic-photo:animal'],
  ])('a dynamic with %s leaves that part out', async (_name, fields, part) => {
    await open({ dynamic: dynamicJson(fields) });
    // The title proves that the dynamic has been drawn; without this check the missing part could
    // just mean that the page is still loading.
    expect(screen.getByTestId('dynamic-photo:title')).toBeTruthy();
    expect(screen.queryByTestId(part)).toBeNull();
  });

  it.each([
    ['the avatar', 'dynamic-photo:avatar', '/UserPagePage', AUTHOR],
    ['the animal card', 'dynamic-photo:animal', '/animalDetail', 9],
  ])('a tap on %s opens its page', async (_name, control, page, id) => {
    await open({ dynamic: dynamicJson({ animal: { id: 9, name: '团子' } }) });
    await tap(control);
    expect([appNavigator.current?.pageName, appNavigator.current?.arguments]).toEqual([page, { id }]);
  });

  it('a tap on a picture opens the preview of all of them at that picture', async () => {
    await open();
    // Picture ids count from 0, so this is the second picture, and the same index goes to the
    // preview.
    await tap('dynamic-photo:picture:1');
    const top = appNavigator.current;
    expect(top?.arguments).toEqual({ images: PICTURES, index: 1 });
  });

  it('a tap on a tag in the text opens the tag page', async () => {
    await open();
    world.server.on(TAG_BY_NAME, { data: 77 });
    const content = screen.getByTestId('dynamic-photo:content');
    // The text search can also return the node of the whole content, so that one is skipped to
    // press the tag's own span. The span includes the space after the tag, and the request below
    // carries it too; only the `#` is dropped.
    const tagSpan = screen.getAllByText('#猫咪 ').find((node) => content !== node);
    await step(() => fireEvent.press(tagSpan ?? content));
    expect(world.server.bodies(TAG_BY_NAME)).toEqual([{ tagName: '猫咪 ' }]);
    expect(appNavigator.current?.arguments).toEqual({ id: 77 });
  });

  // With no dynamic shown yet, `fetchData` shows the toast and closes the page, and `initData`
  // stops before it asks for comments.
  it('a first load that fails shows the failure and closes the page', async () => {
    world = await startApp();
    world.server.on(INFO, { code: 1001, msg: '动态不存在' });
    await step(() => RouterUtils.toDynamicPhotoPage(5));
    expect(routes()).toEqual(['/opener']);
    expect(toast()).toBe('动态不存在');
    expect(world.server.bodies(COMMENTS)).toEqual([]);
  });

  it('a page the member has already left closes nothing else when its load fails', async () => {
    world = await startApp();
    let answer: (envelope: { code: number; msg: string }) => void = () => undefined;
    // The first request stays open until `answer` is called; the second one, from the viewer for
    // dynamic 6, gets its data at once.
    world.server.on(INFO, () => new Promise((resolve) => (answer = resolve)), { data: dynamicJson({ id: 6 }) });
    await step(() => RouterUtils.toDynamicPhotoPage(5));
    await step(() => appNavigator.back());
    await step(() => RouterUtils.toDynamicPhotoPage(6));
    // The late failure belongs to the viewer that was left. `closed` ends its `fetchData` early,
    // and `closePage` would compare route ids in any case, so the viewer for 6 stays open.
    await step(() => answer({ code: 1001, msg: '动态不存在' }));
    expect(routes()).toEqual(['/opener', '/dynamicPhoto']);
  });

  it('a pull-to-refresh reloads the dynamic and the first comment page', async () => {
    await open({ comments: [commentPage([1, 2], 1, 1), commentPage([3], 1, 1)] });
    // Registered after the page has loaded, so the new title can only come from the refresh.
    world.server.on(INFO, { data: dynamicJson({ title: '新标题' }) });
    await pullDown();
    expect(world.server.paths()).toEqual([INFO, COMMENTS, INFO, COMMENTS]);
    expect(world.server.bodies(COMMENTS).at(-1)).toEqual({ currentPage: 1, dynamicId: 5 });
    expect(text('dynamic-photo:title')).toHaveTextContent('新标题');
    // Only comment 3 is left because a refresh replaces the list; merging would have given 1, 2,
    // 3.
    expect(commentIds()).toEqual([3]);
  });

  // `onRefresh` returns after the failed dynamic, so comments are not requested. The dynamic
  // already shown is not null, which keeps the page open.
  it('a failed pull-to-refresh keeps the page as it was and shows the failure', async () => {
    await open();
    world.server.on(INFO, { code: 1001, msg: '服务繁忙' });
    await pullDown();
    expect(routes()).toEqual(['/opener', '/dynamicPhoto']);
    expect(toast()).toBe('服务繁忙');
    expect(text('dynamic-photo:title')).toHaveTextContent('小橘晒太阳');
    expect(commentIds()).toEqual([1, 2]);
  });

  // The like is made on dynamic 6, so a state shared between the two viewers would show as a count
  // of 4, or another title, on the lower page.
  it('stacked viewers each keep their own dynamic; closing the top one leaves the one below as it was', async () => {
    await open();
    world.server.on(INFO, { data: dynamicJson({ id: 6, title: '第二条' }) });
    world.server.on(LIKE, { data: true });
    await step(() => RouterUtils.toDynamicPhotoPage(6));
    expect(routes()).toEqual(['/opener', '/dynamicPhoto', '/dynamicPhoto']);
    await tap('dynamic-photo:like');
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener', '/dynamicPhoto']);
    expect(text('dynamic-photo:title')).toHaveTextContent('小橘晒太阳');
    expect(text('dynamic-photo:like-count')).toHaveTextContent('3');
    expect(world.server.bodies(LIKE)).toEqual([{ likePostType: 2, likePostId: 6 }]);
  });
});
