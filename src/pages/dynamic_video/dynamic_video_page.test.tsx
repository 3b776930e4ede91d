/*
 * Drives the video viewer through the app harness, with fake players and a fake server in place of
 * the real ones. A test usually calls open(), acts through tap() or step(), and then reads the
 * player's call log, the route stack, the request bodies or the drawn elements. Keep-awake,
 * orientation and the comment sheet are mocks, so their calls can be counted and a turn can be
 * held open. Shared state is set up before each test and put back after it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus } from '@/event/event_bus';
import { PauseVideoPlayEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { ReportForm } from '@/pages/report/core/report_form';
import { keepAwake } from '@/platform/keep_awake';
import { appNavigator } from '@/platform/navigator';
import { lockLandscapeRight, lockPortrait } from '@/platform/orientation';
import { screenAdapter } from '@/platform/screen_adapter';
import { videoPlayers } from '@/platform/video_player';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type FakeVideoPlayer, useFakeVideoPlayers } from '../../../jest/fake_video_player';
import { type AppWorld, member, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { showDynamicVideoCommentSheet } from './widgets/dynamic_video_comment_dialog';

// Reports a connection without asking the device, so the results do not depend on the machine
// running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
jest.mock('@/platform/keep_awake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}));
// These resolve at once and do not change the window's shape; a test that needs a sideways window
// must call screenAdapter.update itself.
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  lockLandscapeRight: jest.fn(async () => undefined),
}));
// The sheet itself is not drawn here; the tests check only when it is asked for and with which id.
jest.mock('./widgets/dynamic_video_comment_dialog', () => ({
  showDynamicVideoCommentSheet: jest.fn(async () => undefined),
}));

const INFO = '/app/dynamic/getDynamicInfo';
const LIKE = '/app/like/click';
const FOLLOW = '/app/concern/click';
const TAG_BY_NAME = '/app/tag/getTagByName';
const ID_BY_NICKNAME = '/app/user/getIdByNickName';

const ME = 10001;
const AUTHOR = 20;
const VIDEO = 'http://cdn.localhost:1/v.mp4';

/**
 * The fields are spread last, so a test's value replaces the default, also when it is null. The
 * content holds one tag and one mention for the link tests.
 */
const dynamicJson = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  urlType: 2,
  title: '',
  content: '今天 #猫咪 和 @小橘 一起玩',
  city: '杭州市',
  address: '西湖',
  userId: AUTHOR,
  userInfo: { id: AUTHOR, nickName: '作者', avatar: 'http://cdn.localhost:1/avatar.jpg', follow: false },
  animal: { id: 9, name: '团子', coverUrl: 'http://cdn.localhost:1/c.jpg' },
  likeNumber: 3,
  replyNumber: 2,
  like: false,
  videoUrl: VIDEO,
  coverUrl: 'http://cdn.localhost:1/cover.jpg',
  createTime: '2026-03-04T10:00:00',
  ...fields,
});

/**
 * On a phone the controller compares width with height, so these two shapes are enough to switch
 * its answer.
 */
const PORTRAIT = { width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 };
const LANDSCAPE = { width: 812, height: 375, statusBarHeight: 0, bottomBarHeight: 0 };

describe('the video dynamic viewer', () => {
  let world: AppWorld;
  let fakes: ReturnType<typeof useFakeVideoPlayers>;
  // Players are numbered in the order they were made. The lookup happens at call time because
  // beforeEach replaces fakes.
  const player = (index = 0): FakeVideoPlayer => fakes.players[index];

  beforeEach(() => {
    fakes = useFakeVideoPlayers();
    // Gives signed-out actions a page to open, which the follow and like tests look for on the
    // route stack.
    setSignInOpener(() => RouterUtils.toLoginPage());
    // The reset drops old calls and an implementation left by a test, such as a turn that never
    // ends; the resolving default has to be put back afterwards.
    for (const port of [keepAwake.activate, keepAwake.deactivate, lockPortrait, lockLandscapeRight]) {
      jest
        .mocked(port)
        .mockReset()
        .mockImplementation(async () => undefined);
    }
    jest
      .mocked(showDynamicVideoCommentSheet)
      .mockReset()
      .mockImplementation(async () => undefined);
  });

  // The window update can redraw a page that is still mounted, hence act. restoreAllMocks also
  // undoes the replaced Platform.OS, and real timers return for the next test.
  afterEach(() => {
    fakes.restore();
    setSignInOpener(null);
    act(() => screenAdapter.update(PORTRAIT));
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function open({
    signedIn = true,
    dynamic = dynamicJson(),
    ready = true,
  }: { signedIn?: boolean; dynamic?: Record<string, unknown>; ready?: boolean } = {}) {
    // The member is stored before the page opens, because the controller reads the user in onInit.
    // Signed out, nothing is written.
    world = await startApp({
      prepare: async () => {
        if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
      },
    });
    // The answer must be registered before the route opens, since the controller asks for the
    // dynamic as soon as it starts.
    world.server.on(INFO, { data: dynamic });
    await step(() => RouterUtils.toDynamicVideoPage(5));
    // With ready false the player stays as it was made, so a test can look at the time before the
    // video can be shown.
    if (ready) await step(() => player().ready());
  }

  const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
  const shown = (id: string) => screen.queryByTestId(id) !== null;
  // The slider hands 0 on as no value.
  const progress = () => (screen.getByTestId('dynamic-video:progress').props.value as number | undefined) ?? 0;
  /** The player's calls since the last look. */
  const newCalls = (() => {
    // The mark outlives a single test, while each test starts with new players. Call newCalls()
    // once before the action: that drops earlier entries and sets the mark for the player in use.
    let seen = 0;
    return (p: FakeVideoPlayer = player()) => {
      const calls = p.calls.slice(seen);
      seen = p.calls.length;
      return calls;
    };
  })();

  it('loads the dynamic without the overlay, then starts its video looping before it is ready', async () => {
    await open({ ready: false });
    expect(world.server.bodies(INFO)).toEqual([{ dynamicId: 5 }]);
    // This request runs without the loading overlay; the page shows its own loading view.
    expect(world.server.loadingShown(INFO)).toEqual([false]);
    expect(fakes.players.map((p) => p.url)).toEqual([VIDEO]);
    // play is asked for without waiting for initialize to finish, so the order here is part of
    // what the controller promises.
    expect(player().calls).toEqual(['initialize', 'setLooping true', 'play']);
    // Not ready: the centre shows the loading view over the unseen picture (mounted, so the web player loads).
    expect(screen.getByTestId('dynamic-video:video')).toHaveStyle({ opacity: 0 });
    expect(shown('page-loading')).toBe(true);
    expect(screen.getByTestId('dynamic-video:nickname')).toHaveTextContent('作者');
    await step(() => player().ready({ size: { width: 640, height: 360 } }));
    // The height follows from the reported size: 640 / 360 is about 1.78, so a width of 750 gives
    // 421.875.
    expect(screen.getByTestId('dynamic-video:video')).toHaveStyle({ width: 750, height: 750 / (640 / 360) });
    expect(shown('page-loading')).toBe(false);
  });

  it('shows only the loading view until the dynamic has come', async () => {
    world = await startApp();
    // Takes over the resolver of the pending request, so the test decides when the server answers.
    let answer: (envelope: { data: unknown }) => void = () => undefined;
    world.server.on(INFO, () => new Promise((resolve) => (answer = resolve)));
    await step(() => RouterUtils.toDynamicVideoPage(5));
    expect(shown('page-loading')).toBe(true);
    expect(shown('dynamic-video:counts')).toBe(false);
    // The video url comes with the dynamic, so no player can exist before the answer.
    expect(fakes.players).toEqual([]);
    await step(() => answer({ data: dynamicJson() }));
    expect(shown('dynamic-video:counts')).toBe(true);
  });

  it('follows what the player reports: 0 over 0 keeps the progress, and it stays between 0 and 1', async () => {
    await open();
    // Each row is position, duration and expected progress, and the order matters. The second 0
    // over 0 expects 0.25 because it keeps the row before it; 5000 over 0 is Infinity and is held
    // at 1, and -100 over 10000 is held at 0.
    const reports: [number, number, number][] = [
      [0, 0, 0],
      [2_500, 10_000, 0.25],
      [0, 0, 0.25],
      [12_000, 10_000, 1],
      [-100, 10_000, 0],
      [5_000, 0, 1],
      [7_500, 10_000, 0.75],
    ];
    for (const [position, duration, expected] of reports) {
      await step(() => player().update({ position, duration }));
      expect([position, duration, progress()]).toEqual([position, duration, expected]);
    }
  });

  // Both the length and the target are cut to whole seconds: 61,900 ms counts as 61 s, half of it
  // is 30.5, and the seek goes to 30,000 ms. A video of 900 ms counts as 0 s, so the target is 0.
  it.each([
    [61_900, 0.5, 30_000],
    [61_900, 1, 61_000],
    [61_900, 0, 0],
    [10_000, 0.99, 9_000],
    [900, 0.7, 0],
  ])('a video of %i ms moved to %p seeks to %i ms and plays', async (duration, value, target) => {
    await open();
    // Paused first, so that the missing play button at the end can come only from the play call
    // made after the seek.
    await step(() => player().update({ duration, isPlaying: false }));
    newCalls();
    await step(() => fireEvent(screen.getByTestId('dynamic-video:progress'), 'valueChange', value));
    expect(newCalls()).toEqual([`seekTo ${target}`, 'play']);
    expect(shown('dynamic-video:play')).toBe(false);
  });

  it.each([
    ['the picture', 'dynamic-video:surface'],
    ['the text panel between its controls', 'dynamic-video:panel'],
  ])('a tap on %s pauses and shows the play button; the play button plays again', async (_name, where) => {
    await open();
    expect(shown('dynamic-video:play')).toBe(false);
    newCalls();
    await tap(where);
    // The full list is compared, so a tap that both paused and played, or paused twice, would fail
    // here.
    expect(newCalls()).toEqual(['pause']);
    expect(shown('dynamic-video:play')).toBe(true);
    await tap('dynamic-video:play');
    expect(newCalls()).toEqual(['play']);
    expect(shown('dynamic-video:play')).toBe(false);
  });

  it('shows the loading view over everything while the player buffers', async () => {
    await open();
    // Buffering is reported after the video was ready, so this is a view of its own and not the
    // first loading view.
    await step(() => player().update({ isBuffering: true }));
    expect(shown('dynamic-video:buffering')).toBe(true);
    await step(() => player().update({ isBuffering: false }));
    expect(shown('dynamic-video:buffering')).toBe(false);
  });

  it('pauses on every route change over it, and coming back does not resume', async () => {
    await open();
    newCalls();
    await tap('dynamic-video:more');
    expect(newCalls()).toEqual(['pause']);
    await tap('dialog-share:cancel');
    // Opening the sheet paused the video. It is started again by hand, so the paused state at the
    // end must come from the route changes that follow.
    await step(() => player().play());
    // Drops the entries left by closing the sheet and by the play call above, so only the two
    // route changes are counted.
    newCalls();
    await step(() => RouterUtils.toUserPage(30));
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener', '/dynamicVideo']);
    // The way there and the way back each pause; nothing plays.
    expect(newCalls()).toEqual(['pause', 'pause']);
    expect(shown('dynamic-video:play')).toBe(true);
  });

  it('keeps the screen awake per viewer: closing the upper of two leaves the lower one held', async () => {
    await open();
    world.server.on(INFO, { data: dynamicJson({ id: 6 }) });
    await step(() => RouterUtils.toDynamicVideoPage(6));
    // Takes the first argument of the first two activations, in the order the viewers opened.
    const [[lower], [upper]] = jest.mocked(keepAwake.activate).mock.calls;
    expect(lower).not.toBe(upper);
    await step(() => appNavigator.back());
    expect(jest.mocked(keepAwake.deactivate).mock.calls).toEqual([[upper]]);
    // Closing the upper viewer must dispose its own player and leave the one below usable.
    expect([player(0).disposed, player(1).disposed]).toEqual([false, true]);
    await step(() => appNavigator.back());
    expect(jest.mocked(keepAwake.deactivate).mock.calls).toEqual([[upper], [lower]]);
  });

  it('closing stops the watch, lets the screen sleep, turns upright, releases the player, then stops listening', async () => {
    const order: string[] = [];
    // The original is bound before it is spied on, so the replacement can call through to it
    // without calling itself.
    const listen = StorageUtil.listenUserInfo.bind(StorageUtil);
    jest.spyOn(StorageUtil, 'listenUserInfo').mockImplementation((listener) => {
      const stop = listen(listener);
      // The stop function is wrapped, not the listener, because the test records the moment the
      // watch ends.
      return () => {
        order.push('watch');
        stop();
      };
    });
    const on = eventBus.on.bind(eventBus);
    jest.spyOn(eventBus, 'on').mockImplementation((eventClass, handler) => {
      const subscription = on(eventClass, handler);
      // Subscriptions to other events pass through unchanged, so they add nothing to the recorded
      // order.
      if (eventClass !== PauseVideoPlayEvent) return subscription;
      return { cancel: () => (order.push('pause event'), subscription.cancel()) };
    });
    // The two spies above must be in place by now, since onInit takes out both subscriptions while
    // the page opens.
    await open();
    // Set after opening, because dispose needs a player that exists.
    jest.mocked(keepAwake.deactivate).mockImplementation(async () => void order.push('keep awake'));
    jest.mocked(lockPortrait).mockImplementation(async () => void order.push('portrait'));
    jest.spyOn(player(), 'dispose').mockImplementation(() => void order.push('dispose'));
    await tap('dynamic-video:back');
    expect(routes()).toEqual(['/opener']);
    // The player goes before the pause event is cancelled. In between, the controller has already
    // set its player to null, so a late event finds nothing to pause.
    expect(order).toEqual(['watch', 'keep awake', 'portrait', 'dispose', 'pause event']);
  });

  it('enters full screen only once the landscape turn is done, leaving out the author, the text and the place', async () => {
    await open();
    let turned: () => void = () => undefined;
    // Holds the turn open until turned() is called, which makes the time between the tap and the
    // finished rotation visible.
    jest.mocked(lockLandscapeRight).mockImplementation(() => new Promise<void>((resolve) => (turned = resolve)));
    await tap('dynamic-video:full-screen');
    expect(lockLandscapeRight).toHaveBeenCalledTimes(1);
    // The flag is set after the awaited lock, so the upright layout stays while the turn is under
    // way.
    expect(shown('dynamic-video:author')).toBe(true);
    await step(() => turned());
    // The window still has its portrait shape here, so these parts disappear because of the flag
    // alone.
    for (const part of ['dynamic-video:author', 'dynamic-video:content', 'dynamic-video:place']) {
      expect([part, shown(part)]).toEqual([part, false]);
    }
    for (const part of [
      'dynamic-video:progress',
      'dynamic-video:counts',
      'dynamic-video:back',
      'dynamic-video:more',
      'dynamic-video:full-screen',
    ]) {
      expect([part, shown(part)]).toEqual([part, true]);
    }
    expect(screen.getByTestId('dynamic-video:full-screen').props.accessibilityState?.checked).toBe(true);
  });

  it('on a phone the window shape decides what the back arrow and the button do', async () => {
    await open();
    await tap('dynamic-video:full-screen');
    expect(lockLandscapeRight).toHaveBeenCalledTimes(1);
    // Stands for the phone having turned; the orientation mock only records that it was asked.
    act(() => screenAdapter.update(LANDSCAPE));
    await tap('dynamic-video:back');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/opener', '/dynamicVideo']);
    // The flag is already false although the window is still wide: the layout goes by the flag,
    // while the back arrow and the button go by the shape.
    expect(shown('dynamic-video:author')).toBe(true);
    // Still held sideways: the button asks for upright again rather than for landscape.
    await tap('dynamic-video:full-screen');
    expect([jest.mocked(lockLandscapeRight).mock.calls.length, jest.mocked(lockPortrait).mock.calls.length]).toEqual([
      1, 2,
    ]);
    // Once the window is upright again, the same back arrow closes the page.
    act(() => screenAdapter.update(PORTRAIT));
    await tap('dynamic-video:back');
    expect(routes()).toEqual(['/opener']);
  });

  it('in a wide browser window the flag decides: the button enters full screen, the back arrow leaves it, then closes', async () => {
    await open();
    // Replaced only after the page has opened; the controller reads Platform.OS at each tap, so
    // the change still takes effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => screenAdapter.update({ ...LANDSCAPE, width: 1280 }));
    await tap('dynamic-video:full-screen');
    // At 1280 by 375 the phone's rule would already count as full screen and ask for portrait.
    // Here the flag is still false, so landscape is asked for.
    expect(lockLandscapeRight).toHaveBeenCalledTimes(1);
    expect(shown('dynamic-video:author')).toBe(false);
    await tap('dynamic-video:back');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(shown('dynamic-video:author')).toBe(true);
    expect(routes()).toEqual(['/opener', '/dynamicVideo']);
    await tap('dynamic-video:back');
    expect(routes()).toEqual(['/opener']);
  });

  // The columns are the signed-in state, the author's id, whether the author is followed, and the
  // control expected; null stands for no control.
  it.each([
    ["one's own dynamic shows no follow control", true, ME, false, null],
    ['a followed author shows "已关注"', true, AUTHOR, true, 'dynamic-video:unfollow'],
    ['an author not followed shows "关注"', true, AUTHOR, false, 'dynamic-video:follow'],
    ['signed out, the author shows "关注"', false, AUTHOR, false, 'dynamic-video:follow'],
  ])('%s', async (_name, signedIn, userId, follow, control) => {
    await open({ signedIn, dynamic: dynamicJson({ userId, userInfo: { id: userId, nickName: '作者', follow } }) });
    // Looking for both controls also proves that the other one is absent.
    const controls = ['dynamic-video:follow', 'dynamic-video:unfollow'].filter(shown);
    expect(controls).toEqual(control === null ? [] : [control]);
    if (control === 'dynamic-video:unfollow') expect(screen.getByTestId(control)).toHaveTextContent('已关注');
    if (control === 'dynamic-video:follow') expect(screen.getByTestId(control)).toHaveTextContent('关注');
  });

  it('follows and unfollows the author by the answers', async () => {
    await open();
    // Two answers are queued, one per tap: the first turns the follow on, the second turns it off.
    world.server.on(FOLLOW, { data: true }, { data: false });
    await tap('dynamic-video:follow');
    await tap('dynamic-video:unfollow');
    expect(shown('dynamic-video:follow')).toBe(true);
    // Both requests have the same body, so the direction comes from the server's answer and not
    // from the app.
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: AUTHOR }, { toId: AUTHOR }]);
  });

  it('the author signing in while the viewer is open loses the follow control', async () => {
    await open({ signedIn: false });
    // Storing the user reaches the controller through its user listener. The user's id then equals
    // the dynamic's userId, isSelf becomes true and the control goes.
    await step(() => StorageUtil.writeUserInfo(UserModel.fromJson(member(AUTHOR))));
    expect(shown('dynamic-video:follow')).toBe(false);
  });

  it.each([
    ['follow', 'dynamic-video:follow', FOLLOW],
    ['like', 'dynamic-video:like', LIKE],
  ])('signed out, %s opens the sign-in page and changes nothing', async (_name, control, path) => {
    await open({ signedIn: false });
    await tap(control);
    expect(routes().at(-1)).toBe('/loginCode');
    // The sign-in page must come instead of the request, not after it, so no body may have reached
    // the server.
    expect(world.server.bodies(path)).toEqual([]);
    // The viewer lies under the sign-in page now.
    const below = { includeHiddenElements: true };
    expect(screen.getByTestId('dynamic-video:like-count', below)).toHaveTextContent('3');
    expect(screen.getByTestId('dynamic-video:like', below).props.accessibilityState?.checked).toBe(false);
    expect(screen.queryByTestId('dynamic-video:follow', below)).not.toBeNull();
  });

  it('likes and unlikes: the count moves by one and turns red while liked', async () => {
    await open();
    // The answer decides the new state: true takes the count from 3 to 4, false takes it back to
    // 3.
    world.server.on(LIKE, { data: true }, { data: false });
    const count = () => screen.getByTestId('dynamic-video:like-count');
    await tap('dynamic-video:like');
    expect(count()).toHaveTextContent('4');
    expect(count()).toHaveStyle({ color: '#FF3D42' });
    expect(screen.getByTestId('dynamic-video:like').props.accessibilityState?.checked).toBe(true);
    await tap('dynamic-video:like');
    expect(count()).toHaveTextContent('3');
    expect(count()).toHaveStyle({ color: '#FFFFFF' });
    expect(world.server.bodies(LIKE)).toEqual([
      { likePostType: 2, likePostId: 5 },
      { likePostType: 2, likePostId: 5 },
    ]);
  });

  it.each([
    ['no animal', { animal: null }, 'dynamic-video:animal'],
    ['no city and no address', { city: '', address: '' }, 'dynamic-video:place'],
    ['no author record', { userInfo: null }, 'dynamic-video:author'],
  ])('a dynamic with %s leaves that part out', async (_name, fields, part) => {
    await open({ dynamic: dynamicJson(fields) });
    // The counts are checked first, so that a page which failed to load cannot pass as one that
    // left the part out.
    expect(shown('dynamic-video:counts')).toBe(true);
    expect(shown(part)).toBe(false);
  });

  it.each([
    ['the avatar', 'dynamic-video:avatar', '/UserPagePage', AUTHOR],
    ['the animal card', 'dynamic-video:animal', '/animalDetail', 9],
  ])('a tap on %s pauses and opens its page', async (_name, control, page, id) => {
    await open();
    newCalls();
    await tap(control);
    // Only the first call is compared, because the route change that follows adds a pause of its
    // own.
    expect(newCalls()[0]).toBe('pause');
    expect([appNavigator.current?.pageName, appNavigator.current?.arguments]).toEqual([page, { id }]);
  });

  it.each([
    ['#猫咪', TAG_BY_NAME, { tagName: '猫咪' }, { id: 77 }],
    ['@小橘', ID_BY_NICKNAME, { nickName: '小橘' }, { id: 77 }],
  ])('a tap on "%s" in the text pauses, looks it up and opens its page', async (word, path, body, args) => {
    await open();
    world.server.on(path, { data: 77 });
    newCalls();
    // The link is found by its text with the sign, while the request body expects the word without
    // it.
    await step(() => fireEvent.press(screen.getByText(word)));
    expect(newCalls()[0]).toBe('pause');
    expect(world.server.bodies(path)).toEqual([body]);
    // Unlike the first load, this lookup shows the loading overlay, since the member waits for a
    // page to open.
    expect(world.server.loadingShown(path)).toEqual([true]);
    expect(appNavigator.current?.arguments).toEqual(args);
  });

  it.each([
    ['no id', { data: null }],
    ['a refusal', { code: 1001, msg: '标签不存在' }],
  ])('a tag lookup that answers %s opens nothing and leaves the video paused', async (_name, answer) => {
    await open();
    world.server.on(TAG_BY_NAME, answer);
    await step(() => fireEvent.press(screen.getByText('#猫咪')));
    expect(routes()).toEqual(['/opener', '/dynamicVideo']);
    // The pause comes before the lookup and is not taken back when it fails, so the play button is
    // shown.
    expect(shown('dynamic-video:play')).toBe(true);
  });

  it('the comment button opens the sheet for the dynamic', async () => {
    await open();
    await tap('dynamic-video:comment');
    expect(jest.mocked(showDynamicVideoCommentSheet).mock.calls).toEqual([[5]]);
    // Outside full screen there is no turn to undo, so the sheet opens without asking for
    // portrait.
    expect(lockPortrait).not.toHaveBeenCalled();
  });

  it('in full screen the comment button turns upright, waits for the turn to settle, then opens the sheet', async () => {
    await open();
    await tap('dynamic-video:full-screen');
    // Switched on only after the page is in full screen. The three functions left real let
    // promises settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await tap('dynamic-video:comment');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // The upright layout is back before the wait is over; only the sheet is held back.
    expect(shown('dynamic-video:author')).toBe(true);
    // One millisecond short of ROTATION_SETTLE_MS, which is 500; the next step of 1 reaches it.
    await step(() => jest.advanceTimersByTime(499));
    expect(showDynamicVideoCommentSheet).not.toHaveBeenCalled();
    await step(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(showDynamicVideoCommentSheet).mock.calls).toEqual([[5]]);
  });

  it('in full screen the more icon turns upright and opens the share sheet', async () => {
    await open();
    await tap('dynamic-video:full-screen');
    await tap('dynamic-video:more');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(shown('dialog-share:cancel')).toBe(true);
    // The viewer lies under the share sheet, so the query has to include hidden elements.
    expect(screen.getByTestId('dynamic-video:author', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['sharePic', '/sharePicture'],
    ['report', '/report'],
  ])('"%s" pauses and opens its page for the video', async (entry, page) => {
    await open();
    await tap('dynamic-video:more');
    // Opening the sheet paused the video, so it is set playing again before the entry is chosen.
    await step(() => player().play());
    newCalls();
    await tap(`dialog-share:${entry}`);
    expect(newCalls()[0]).toBe('pause');
    const top = appNavigator.current;
    expect(top?.pageName).toBe(page);
    // A shared video is shown by its cover picture, so imageUrl is the dynamic's coverUrl and not
    // its videoUrl.
    if (entry === 'sharePic') {
      expect(top?.arguments).toEqual({
        nickName: '作者',
        avatar: 'http://cdn.localhost:1/avatar.jpg',
        content: '今天 #猫咪 和 @小橘 一起玩',
        imageUrl: 'http://cdn.localhost:1/cover.jpg',
        isVideo: true,
      });
    } else {
      const form = top?.arguments as ReportForm;
      expect(form).toBeInstanceOf(ReportForm);
      // The form must name both the dynamic and its author, in these separate fields.
      expect([form.reportContentId, form.toReportUserId, form.type.value]).toEqual([5, AUTHOR, 4]);
    }
  });

  it('a failed load shows the failure and closes the page', async () => {
    world = await startApp();
    world.server.on(INFO, { code: 1001, msg: '动态不存在' });
    await step(() => RouterUtils.toDynamicVideoPage(5));
    expect(routes()).toEqual(['/opener']);
    expect(toast()).toBe('动态不存在');
    // The request fails before a player is made, so none is left to release.
    expect(fakes.players).toEqual([]);
  });

  it('a player that cannot be made shows why and closes the page', async () => {
    world = await startApp();
    world.server.on(INFO, { data: dynamicJson() });
    // The factory throws at once, inside the same try as the request, so this failure is shown and
    // closes the page in the same way.
    videoPlayers.setFactory(() => {
      throw new Error('无法播放该视频');
    });
    await step(() => RouterUtils.toDynamicVideoPage(5));
    expect(routes()).toEqual(['/opener']);
    expect(toast()).toBe('无法播放该视频');
  });

  it('a viewer closed before its dynamic came makes no player', async () => {
    world = await startApp();
    let answer: (envelope: { data: unknown }) => void = () => undefined;
    world.server.on(INFO, () => new Promise((resolve) => (answer = resolve)));
    await step(() => RouterUtils.toDynamicVideoPage(5));
    // Leaves while the request is still open. The answer below then meets a closed controller,
    // which returns before it makes a player.
    await step(() => appNavigator.back());
    await step(() => answer({ data: dynamicJson() }));
    expect(fakes.players).toEqual([]);
    // The late answer must not close a second page either: the opener stays on top.
    expect(routes()).toEqual(['/opener']);
  });
});
