import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ApiUser } from '@/api/api_user';
import { setSignInOpener } from '@/api/sign_in_opener';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent, UserLoginEvent, UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import type { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { systemBack } from '@/platform/system_back';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { MeiqiaManage } from '@/plugin/meiqia/meiqia_manage';
import { StandInMeiqiaPort } from '@/plugin/meiqia/stand_in_meiqia_port';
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
import { MainController } from './main_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

// A home tab with state of its own, so that a switch that rebuilt it would show.
jest.mock('@/pages/main_home/main_home_page', () => ({ MainHomePage: MockHomePage }));

// The question tab as a plain page, so that the shell's own building and keeping of it is what shows.
jest.mock('@/pages/main_question/main_question_page', () => ({ MainQuestionPage: MockQuestionPage }));

function MockQuestionPage() {
  return <Text>MainQuestionPage</Text>;
}

function MockHomePage() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="home:counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`首页 ${taps}`}</Text>
    </Pressable>
  );
}

const MESSAGE_NUMBER = '/app/userMessage/messageNumber';
const SCENE_COUNT = '/app/scenario/getScenarioCount';
const MY_INFO = '/app/user/getMyInfo';

let world: AppWorld;
let jverify: StandInJverifyPort;
let picker: StandInMediaPickerPort;
let bmap: StandInBmapPort;
let meiqia: StandInMeiqiaPort;

/**
 * Opens the shell and waits until its first requests are settled. Without `unread` the count
 * answer is an empty object, which lights no dot; a function in its place decides the answer at
 * request time.
 */
async function start(options: { signedIn: boolean; unread?: Envelope | (() => Promise<Envelope>) }): Promise<void> {
  // With one-click sign-in unavailable, a sign-in gate that asks first falls back to the SMS-code
  // page. Cases that want the token step change the port afterwards.
  jverify = new StandInJverifyPort({ available: false });
  JverifyManage.reset(() => jverify);
  // Start-up installs the own-record fetch before the shell opens.
  StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo());
  world = await startApp({
    firstRoute: '/main',
    // The shell's own start-up requests are what some of these tests look at.
    keepStartRequests: true,
    // Written before the shell opens, because its onInit refreshes the stored member and starts
    // the location manager right away.
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      if (options.signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  world.server.on(MESSAGE_NUMBER, options.unread ?? { data: {} });
  world.server.on(MY_INFO, { data: member() });
  setSignInOpener(() => RouterUtils.toLoginPage());
  // The bar asked before the stand-in had its answer; ask again, as the next route change would.
  await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
}

// The managers outlive a case, so they get fresh ports here, before start() makes the shell
// initialise them; otherwise records such as the app keys would add up across cases.
beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  bmap = new StandInBmapPort();
  BmapManager.reset(() => bmap);
  meiqia = new StandInMeiqiaPort();
  MeiqiaManage.reset(() => meiqia);
});

// The opener and the fetch are module-level hooks and would leak into the next case. Going back to
// real timers does no harm where none were faked.
afterEach(() => {
  setSignInOpener(null);
  StorageUtil.setMyInfoFetch(null);
  jest.useRealTimers();
});

const tab = (index: number | 'publish') => screen.getByTestId(`tabbar:${index}`);
/**
 * Accepts either way of marking the tab as selected, the aria prop or the accessibility state.
 */
const selectedTab = () =>
  [0, 1, 2, 3].filter(
    (index) => tab(index).props['aria-selected'] === true || tab(index).props.accessibilityState?.selected,
  );
/**
 * Queries skip hidden elements unless told otherwise, so a tab page that is built but covered by
 * another does not count as shown.
 */
const shownPage = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`main-page:${index}`) !== null);
/**
 * Counts since the app started, start-up requests included; cases compare it with an earlier
 * reading.
 */
const unreadRequests = () => world.server.bodies(MESSAGE_NUMBER).length;

async function tapTab(index: number | 'publish'): Promise<void> {
  await step(() => fireEvent.press(tab(index)));
}

/**
 * Storage is cleared before the event goes out, the order the password reset uses too, so a
 * listener that looks at the sign-in state already finds nobody. The empty step afterwards lets
 * the work set off by the event finish.
 */
async function signOut(): Promise<void> {
  await act(async () => {
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
  });
  await step(() => undefined);
}

describe('the shell', () => {
  it('builds a tab page when first shown and keeps its state while another tab shows', async () => {
    await start({ signedIn: true });
    expect(shownPage()).toEqual([0]);
    // Not built before its first showing, hidden or not.
    expect(screen.queryByText('MainQuestionPage', { includeHiddenElements: true })).toBeNull();
    // Two presses bring the counter to 2. After the round trip over tabs 1 and 3 it must still
    // read 2; a page built anew would start from 0.
    await step(() => fireEvent.press(screen.getByTestId('home:counter')));
    await step(() => fireEvent.press(screen.getByTestId('home:counter')));

    await tapTab(1);
    expect(shownPage()).toEqual([1]);
    expect(selectedTab()).toEqual([1]);
    expect(screen.queryByText('首页 2')).toBeNull();
    await tapTab(3);
    expect(shownPage()).toEqual([3]);
    await tapTab(0);
    expect(shownPage()).toEqual([0]);
    expect(screen.getByText('首页 2')).toBeOnTheScreen();
    // Each page built once, and kept.
    expect(screen.getAllByText('MainQuestionPage', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a tap on the tab shown changes nothing but the count reload', async () => {
    await start({ signedIn: true });
    await step(() => fireEvent.press(screen.getByTestId('home:counter')));
    // The shell returns early for the index already shown, but the bar asks for the unread count
    // on this tap too, hence exactly one request more.
    const before = unreadRequests();
    await tapTab(0);
    expect(shownPage()).toEqual([0]);
    expect(selectedTab()).toEqual([0]);
    expect(screen.getByText('首页 1')).toBeOnTheScreen();
    expect(routes()).toEqual(['/main']);
    expect(unreadRequests()).toBe(before + 1);
  });

  it.each([
    [3, 1],
    [1, 0],
    [0, 0],
  ])('a tap on tab %i refreshes the stored member %i time(s)', async (index, refreshes) => {
    await start({ signedIn: true });
    // The start-up has already asked for the member once, so the difference is what the tap
    // caused.
    const before = world.server.bodies(MY_INFO).length;
    await tapTab(index);
    expect(world.server.bodies(MY_INFO).length - before).toBe(refreshes);
  });

  // The page switcher and the bar keep separate indexes and the shell resets them one after the
  // other, so both are checked. Tabs 2 and 3 are the ones a signed-out user cannot open.
  it.each([2, 3])('signing out on tab %i brings the home tab back, in the switcher and in the bar', async (index) => {
    await start({ signedIn: true });
    await tapTab(index);
    expect(shownPage()).toEqual([index]);
    await signOut();
    expect(shownPage()).toEqual([0]);
    expect(selectedTab()).toEqual([0]);
  });

  it.each([2, 3])(
    'signed out, tab %i starts the sign-in and leaves the tab and the page as they were',
    async (index) => {
      await start({ signedIn: false });
      // Moves off the home tab first: were the gate to reset the shell to tab 0, starting from tab
      // 0 would hide it.
      await tapTab(1);
      await tapTab(index);
      // One-click login is unavailable here, so the gate goes to the SMS-code page.
      expect(jverify.calls).toContain('checkVerifyEnable');
      expect(routes()).toEqual(['/main', '/loginCode']);
      await step(() => appNavigator.back());
      expect(shownPage()).toEqual([1]);
      expect(selectedTab()).toEqual([1]);
    },
  );
});

describe('the start and the sign-in of the shell', () => {
  it('refreshes the stored member and starts the location and customer-service managers', async () => {
    await start({ signedIn: true });
    expect(world.server.paths()).toContain(MY_INFO);
    expect(bmap.agreedPrivacy).toBe(true);
    // One app key recorded means that the chat SDK was initialised once during the start.
    expect(meiqia.appKeys).toHaveLength(1);
  });

  // The fetch is installed here as well, so the missing request comes from there being no stored
  // member.
  it('signed out, refreshes nothing', async () => {
    await start({ signedIn: false });
    expect(world.server.paths()).not.toContain(MY_INFO);
  });

  it('a sign-in asks for the notification permission, then sends the push registration id', async () => {
    await start({ signedIn: false });
    const jpush = JpushManager._getInstance();
    // Both calls are replaced, so neither a system prompt nor a real push id is needed.
    const asks = jest.spyOn(jpush, 'requestNotificationPermission').mockResolvedValue(undefined);
    const sends = jest.spyOn(jpush, 'updateRegistrationId').mockImplementation(() => undefined);
    await step(() => eventBus.fire(new UserLoginEvent()));
    expect(asks).toHaveBeenCalledTimes(1);
    expect(sends).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call. The order matters because the shell awaits the permission before it sends the id.
    expect(asks.mock.invocationCallOrder[0]).toBeLessThan(sends.mock.invocationCallOrder[0]);
  });
});

describe('the drawer', () => {
  // jest runs no slide of the drawer's animation runtime, so its panel still counts as hidden to queries.
  const row = (name: string) => screen.getByTestId(`main-drawer:${name}`, { includeHiddenElements: true });

  async function openDrawer(): Promise<void> {
    await start({ signedIn: true });
    await tapTab(3);
    // The drawer is not in the tree at all until its first opening.
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('mine:drawer')));
    await step(() => undefined);
  }

  it.each([
    ['contactUs', ['/main', '/contactUs']],
    ['feedback', ['/main', '/feedback']],
    ['aboutUs', ['/main', '/aboutUs']],
  ])('opens from the mine tab, and its row %s opens its page', async (name, stack) => {
    await openDrawer();
    await step(() => fireEvent.press(row(name)));
    expect(routes()).toEqual(stack);
  });

  it('its customer-service row opens the chat', async () => {
    await openDrawer();
    await step(() => fireEvent.press(row('customerService')));
    expect(meiqia.shown).toHaveLength(1);
    // The chat is opened by the plugin and not by the router, so the stack stays as it was.
    expect(routes()).toEqual(['/main']);
  });

  // Three presses, one leave: the first closes the drawer without a toast, the second shows the
  // hint, the third leaves. If the first had started the window, the second and the third would
  // both leave and the count would be 2.
  it('a back press closes it and is no first press of the leave rule', async () => {
    const leaves = jest.spyOn(systemBack, 'leave').mockImplementation(() => undefined);
    await openDrawer();
    expect(registry.find(MainController).drawerOpen).toBe(true);
    await step(() => systemBack.press());
    expect(registry.find(MainController).drawerOpen).toBe(false);
    expect(toast()).toBeNull();
    await step(() => systemBack.press());
    await step(() => systemBack.press());
    expect(leaves).toHaveBeenCalledTimes(1);
    leaves.mockRestore();
  });

  it('stays closed when the drawer library reports its opening after a back press closed it', async () => {
    await openDrawer();
    await step(() => systemBack.press());
    expect(registry.find(MainController).drawerOpen).toBe(false);
    // The library tells of an opening from its animation thread; that report may come late.
    const drawer = screen.UNSAFE_root.find(
      (node) => typeof node.props.onOpen === 'function' && 'drawerPosition' in node.props,
    );
    // Calls the library's callback by hand after the drawer has been closed. Were the shell to
    // take this report as its state, the closed drawer would open again.
    await step(() => drawer.props.onOpen());
    expect(registry.find(MainController).drawerOpen).toBe(false);
  });
});

describe('the unread dot', () => {
  const dot = () => screen.queryByTestId('tabbar:2:dot');

  // One positive number among the five is enough for the dot. A null or absent number adds
  // nothing, and a null in place of the whole data object must not break the count.
  it.each([
    [
      '2 likes, null follows, 1 comment, 0 system, 3 replies: the dot',
      { likeNumber: 2, concernNumber: null, commentNumber: 1, systemNumber: 0, replyNumber: 3 },
      true,
    ],
    ['only a reply: the dot', { replyNumber: 1 }, true],
    ['all zero: no dot', { likeNumber: 0, concernNumber: 0, commentNumber: 0, systemNumber: 0, replyNumber: 0 }, false],
    [
      'all null: no dot',
      { likeNumber: null, concernNumber: null, commentNumber: null, systemNumber: null, replyNumber: null },
      false,
    ],
    ['no data: no dot', null, false],
  ])('%s', async (_case, data, shown) => {
    await start({ signedIn: true, unread: { data } });
    // Without this, the rows expecting no dot would also pass if the bar had never asked.
    expect(unreadRequests()).toBeGreaterThan(0);
    expect(dot() !== null).toBe(shown);
  });

  it('asks nothing while signed out', async () => {
    // The answer would light the dot, so its absence cannot be put down to the numbers.
    await start({ signedIn: false, unread: { data: { likeNumber: 4 } } });
    await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
    expect(unreadRequests()).toBe(0);
    expect(dot()).toBeNull();
  });

  // The first count of 1 lit the dot; the refused second one shows its toast but must not be read
  // as zero.
  it('a failed count keeps the dot as it was', async () => {
    await start({ signedIn: true, unread: { data: { likeNumber: 1 } } });
    world.server.on(MESSAGE_NUMBER, { code: 1001, msg: '出错了' });
    await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
    expect(toast()).toBe('出错了');
    expect(dot()).not.toBeNull();
  });

  it('signing out clears the dot at once, and a count on its way then is dropped', async () => {
    await start({ signedIn: true, unread: { data: { likeNumber: 1 } } });
    expect(dot()).not.toBeNull();
    let answer: (envelope: Envelope) => void = () => undefined;
    // Keeps the count request open: the handler stores the promise's resolve in `answer`, and the
    // case decides when the reply arrives.
    world.server.on(MESSAGE_NUMBER, () => new Promise<Envelope>((resolve) => (answer = resolve)));
    await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
    const asked = unreadRequests();

    await signOut();
    expect(dot()).toBeNull();
    // Five likes arriving after the sign-out belong to the member who left, so they must not light
    // the dot again.
    await step(() => answer({ data: { likeNumber: 5 } }));
    expect(dot()).toBeNull();
    // Bringing back the home tab on sign-out must not ask for a count, unlike a tap on that tab.
    expect(unreadRequests()).toBe(asked);
  });
});

describe('the back press at the shell', () => {
  let leaves: jest.SpyInstance;

  async function press(atMs: number): Promise<void> {
    // The leave rule reads Date.now() when no time is passed in, so setting the system time fixes
    // the gap between two presses.
    jest.setSystemTime(atMs);
    await step(() => systemBack.press());
  }

  beforeEach(() => {
    // Replaced so that leaving is counted and not carried out.
    leaves = jest.spyOn(systemBack, 'leave').mockImplementation(() => undefined);
  });
  afterEach(() => leaves.mockRestore());

  async function startOnClock(): Promise<void> {
    await start({ signedIn: false });
    // Installed after the app has started, so the start-up runs on real timers. The clock begins
    // at 1,000,000 ms, the time of the first press in the cases below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: 1_000_000 });
  }

  // The boundary belongs to the window: a gap of 2000 still leaves, while 2100 shows the hint
  // again and leaves nothing.
  it.each([
    ['1.9 s', 1900, 1],
    ['exactly 2 s', 2000, 1],
    ['2.1 s', 2100, 0],
  ])('a second press %s after the first: leaves %i time(s)', async (_case, gap, left) => {
    await startOnClock();
    await press(1_000_000);
    expect(toast()).toBe('再按一次退出APP');
    expect(overlay.item).toMatchObject({ position: 'bottom' });
    expect(leaves).not.toHaveBeenCalled();

    // Runs the timers that fall due within the gap, as they would on a device, before the second
    // press comes.
    act(() => jest.advanceTimersByTime(gap));
    await press(1_000_000 + gap);
    expect(leaves).toHaveBeenCalledTimes(left);
    expect(routes()).toEqual(['/main']);
    if (left === 0) expect(toast()).toBe('再按一次退出APP');
  });

  // The gaps are 2100 ms and 1800 ms. The second press comes too late and opens a new window, and
  // the third falls into that one, although it is 3900 ms after the first.
  it('a press after a late one counts from the late one', async () => {
    await startOnClock();
    await press(1_000_000);
    await press(1_002_100);
    await press(1_003_900);
    expect(leaves).toHaveBeenCalledTimes(1);
  });

  // The shell's handler declines a press while another route is on top, so its window is not
  // started. The press 500 ms later is therefore a first press and shows the hint.
  it('with a page over the shell, a press closes that page and is no first press', async () => {
    await startOnClock();
    await step(() => void appNavigator.toNamed('/aboutUs'));
    await press(1_000_000);
    expect(routes()).toEqual(['/main']);
    expect(toast()).toBeNull();
    await press(1_000_500);
    expect(leaves).not.toHaveBeenCalled();
    expect(toast()).toBe('再按一次退出APP');
  });
});

describe('the publish button', () => {
  const formOpened = () => appNavigator.current?.arguments as DynamicAddForm;

  // Opens the chooser with the middle button and taps the entry of that label. The chooser is a
  // route of its own, and the cases below also check that it has left the stack.
  async function choose(label: string): Promise<void> {
    await tapTab('publish');
    expect(routes()).toEqual(['/main', '/publishChoose']);
    await step(() => fireEvent.press(screen.getByTestId(`publish-choose:${label}`)));
  }

  // With no scene yet the user is sent to add one first; with one or more, the animal form opens.
  it.each([
    [0, '/sceneAdd'],
    [1, '/animalAddOne'],
    [3, '/animalAddOne'],
  ])('"添加" with %i scenes opens %s', async (count, page) => {
    await start({ signedIn: true });
    world.server.on(SCENE_COUNT, { data: count });
    await choose('添加');
    expect(routes()).toEqual(['/main', page]);
  });

  it('"添加" whose scene count fails shows the toast and opens nothing', async () => {
    await start({ signedIn: true });
    world.server.on(SCENE_COUNT, { code: 1001, msg: '场景获取失败' });
    await choose('添加');
    expect(toast()).toBe('场景获取失败');
    // The chooser is gone even though the count failed, which leaves the user on the shell.
    expect(routes()).toEqual(['/main']);
  });

  // The media type follows what was picked: null for nothing, 1 for pictures, 2 for a selection
  // that starts with a video. An empty pick still opens the form.
  it.each<[string, () => PickedMedia[], number | null]>([
    ['nothing picked', () => [], null],
    ['pictures', () => [pickedMedia('image'), pickedMedia('image')], 1],
    ['a video first, pictures after it', () => [pickedMedia('video'), pickedMedia('image')], 2],
  ])('"发动态" with %s opens the form with them and their media type', async (_case, pick, urlType) => {
    await start({ signedIn: true });
    const picked = pick();
    // The picker's end, as a picker with a camera tile gives it (the system pickers keep a video alone).
    jest
      .spyOn(AssetsPickerManage._getInstance(), 'picker')
      .mockImplementation(async (onResult) => onResult(picked, false));
    await choose('发动态');
    expect(routes()).toEqual(['/main', '/dynamicAdd']);
    expect(formOpened().assets).toEqual(picked);
    expect(formOpened().urlType).toBe(urlType);
  });

  it('"发动态" through the system picker opens the form with what it picked', async () => {
    await start({ signedIn: true });
    const picked = [pickedMedia('image'), pickedMedia('image')];
    // Queued as the port's next answer, so this case runs the real picker code down to the port;
    // the cases around it replace the manager's picker method.
    picker.libraryAnswers.push(picked);
    await choose('发动态');
    expect(picker.libraryRequests).toEqual([{ kind: 'all', maxCount: 9 }]);
    expect(formOpened().assets).toEqual(picked);
    expect(formOpened().urlType).toBe(1);
  });

  it('"发动态" with a camera photo opens the form with that photo, and the picker\'s own end does nothing', async () => {
    await start({ signedIn: true });
    const photo = pickedMedia('image');
    const manager = AssetsPickerManage._getInstance();
    // Calls both callbacks, the camera's first and then the picker's own end with a second item.
    // Were both acted upon, the form would hold the video too or open twice.
    jest.spyOn(manager, 'picker').mockImplementation(async (onResult, onCamera) => {
      onCamera?.(photo);
      onResult([photo, pickedMedia('video')], true);
    });
    await choose('发动态');
    expect(routes()).toEqual(['/main', '/dynamicAdd']);
    expect(formOpened().assets).toEqual([photo]);
    expect(formOpened().urlType).toBe(1);
  });

  it('"提个问题" opens the question form; the close button opens nothing', async () => {
    await start({ signedIn: true });
    await choose('提个问题');
    expect(routes()).toEqual(['/main', '/questionAdd']);
    // Returns to the shell, since the publish button can be pressed again only with the question
    // form out of the way.
    await step(() => appNavigator.back());
    await tapTab('publish');
    await step(() => fireEvent.press(screen.getByTestId('publish-choose:close')));
    expect(routes()).toEqual(['/main']);
  });

  it('signed out, goes straight to the token step: no overlay, no availability check, no chooser', async () => {
    await start({ signedIn: false });
    // The port could do one-click sign-in now, and still its availability must not be asked:
    // unlike tabs 2 and 3, this button goes to the token step without that check.
    jverify.available = true;
    jverify.token = 'jv-token';
    await tapTab('publish');
    expect(jverify.calls).not.toContain('checkVerifyEnable');
    expect(jverify.calls).toContain('preLogin');
    expect(jverify.pageOpen).toBe(true);
    expect(overlay.isLoading).toBe(false);
    expect(routes()).toEqual(['/main']);
  });
});
