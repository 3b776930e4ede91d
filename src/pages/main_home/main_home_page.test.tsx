/*
 * Runs the home tab inside a started app, with a fake server and fake ports for location, push and
 * one-click sign-in, and checks what is shown, requested, stored and fired. A Scene describes the
 * start; startHome turns it into ports, stored values and a rendered '/main', and leaves world,
 * bmap, jverify and cityEvents for the test to read. Timers are faked, so the location delay runs
 * out when settle moves the clock. Card ids carry page and city, so one card on screen proves
 * which request filled the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, within } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus, type Subscription } from '@/event/event_bus';
import { CurrentCityChangeEvent, UserLoginEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import * as pictures from '@/platform/decode_picture';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import type { BmapLocation, LocationPermission } from '@/plugin/bmap/bmap_port';
import { SEEDED_LOCATION, StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { StandInJpushPort } from '@/plugin/jpush/stand_in_jpush_port';
import { StandInNotificationPort } from '@/plugin/jpush/stand_in_notification_port';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  type FakeServer,
  member,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';
import { LOCATION_DELAY_MS, MainHomeController } from './main_home_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FIND = '/app/dynamic/dynamicHome';
const FOLLOW = '/app/dynamic/getMyConcernDynamicList';
const CLICK_LOGIN = '/app/user/clickLogin';
const TOKEN = 'jv-home-token';

// Vector icons draw an empty text until their font has loaded, so it is loaded before the first
// render.
beforeAll(() => MaterialIcons.loadFont());
// Promise and immediate queues stay real: answers must flow while the clock stands still, and the
// setImmediate rounds of answered() would hang if they were faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => {
  setSignInOpener(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Every city a test sends to the feed needs an entry; one without would turn the card ids into
 * NaN.
 */
const CITY_DIGIT: Record<string, number> = { 上海市: 0, 杭州市: 1, 北京市: 2 };

/** One page of two dynamics; the id tells the page (hundreds) and the city (tens; 5 for the followed feed). */
function feedPage(body: Record<string, unknown>) {
  const page = Number(body.currentPageNum);
  // Page 1 of "杭州市" gives 1 * 100 + 1 * 10 = 110, so cards 110 and 111. The followed feed sends no
  // city and gets 150 and 151 for page 1.
  const base = page * 100 + (typeof body.city === 'string' ? CITY_DIGIT[body.city] : 5) * 10;
  const records = [base, base + 1].map((id) => ({ id, userId: id, title: `动态${id}`, width: 300, height: 400 }));
  // Four pages are announced, so the paging test can reach page 3 without running into the end,
  // though a page holds just two records.
  return { data: { total: 40, size: 10, current: page, pages: 4, records } };
}

const located = (fields: Partial<BmapLocation>): BmapLocation => ({ ...SEEDED_LOCATION, ...fields });
const NO_POSITION = located({ latitude: null, longitude: null, errorCode: 62, errorInfo: '定位失败' });

/**
 * An empty scene is a first start: consent given, signed out, no stored city, location denied and
 * no one-click sign-in.
 */
interface Scene {
  storedCity?: string;
  signedIn?: boolean;
  permission?: LocationPermission;
  results?: BmapLocation[];
  push?: StandInJpushPort;
  oneClick?: { available: boolean; token: string | null };
  /** What start-up does while the splash shows, before the shell renders. */
  early?: (server: FakeServer) => Promise<void> | void;
}

let world: AppWorld;
let bmap: StandInBmapPort;
let jverify: StandInJverifyPort;
let cityEvents: string[];

/**
 * The order matters: the managers are reset before startApp, because the controller fetches them
 * while the tab starts up. On return the first feed has had its chance to arrive, but the location
 * timer is still pending, so a test can look at the state before locating.
 */
async function startHome(scene: Scene = {}): Promise<void> {
  // The permission is both the present state and the answer to the question, so asking never
  // changes it within a test.
  bmap = new StandInBmapPort({
    permission: scene.permission ?? 'denied',
    answer: scene.permission ?? 'denied',
    results: scene.results,
  });
  // The factory hands out the very object the test holds, so bmap.calls shows what the manager
  // did.
  BmapManager.reset(() => bmap);
  const push = scene.push ?? new StandInJpushPort();
  JpushManager.reset(() => ({ push, notifications: new StandInNotificationPort() }));
  jverify = new StandInJverifyPort(scene.oneClick ?? { available: false, token: null });
  JverifyManage.reset(() => jverify);
  // Tests count the requests made during start-up, an early page 1 included, so these have to
  // remain in the server's record.
  world = await startApp({
    firstRoute: '/main',
    keepStartRequests: true,
    // Written before anything renders, because onInit reads the city and the member from the
    // store, and prefetchFirstPage asks for nothing without consent.
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      if (scene.storedCity) await StorageUtil.writeCurrentCity(scene.storedCity);
      if (scene.signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(10001)));
    },
    serve: (server) => server.on(FIND, feedPage).on(FOLLOW, feedPage),
    beforeRender: scene.early,
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  // Listening starts after the app has started, so the list holds the city changes that follow the
  // first render.
  cityEvents = [];
  cityListener = eventBus.on(CurrentCityChangeEvent, (event) => cityEvents.push(event.city));
  await settle();
}

let cityListener: Subscription | null = null;
// The listener writes through the cityEvents variable, so one left over would also push into the
// list of the next test and double its events.
afterEach(() => cityListener?.cancel());

/** Lets timers up to `ms` from now run, with every answer that follows them. */
async function settle(ms = 0): Promise<void> {
  // The first step runs the timers due within ms and lets their answers in; those answers may set
  // timers due at once, which the second step runs.
  await step(() => jest.advanceTimersByTime(ms));
  await step(() => jest.advanceTimersByTime(0));
}

const cityShown = () => screen.getByTestId('home-city:name').props.children as string;
/**
 * Page and city of each request in the order sent; comparing the whole list also proves that no
 * extra request went out.
 */
const findCities = () => world.server.bodies(FIND).map((body) => [body.currentPageNum, body.city]);
const tab = (index: number) => screen.getByTestId(`home-tabbar:tab:${index}`);

describe('the current city', () => {
  // Columns: name, scene, city shown after locating, city stored (null for none written), and the
  // page and city of each "发现" request.
  it.each<[string, Scene, string, string | null, unknown[][]]>([
    ['a first start without permission keeps "上海市"', {}, '上海市', null, [[1, '上海市']]],
    [
      'a located city equal to the stored one fires nothing and stores nothing',
      { storedCity: '杭州市', permission: 'granted', results: [located({ city: '杭州市' })] },
      '杭州市',
      '杭州市',
      [[1, '杭州市']],
    ],
    [
      'a position without a city switches to "上海市", stored, and reloads "发现"',
      { storedCity: '杭州市', permission: 'granted', results: [located({ city: null })] },
      '上海市',
      '上海市',
      [
        [1, '杭州市'],
        [1, '上海市'],
      ],
    ],
    [
      'a result with an error changes neither the city nor the store',
      { storedCity: '杭州市', permission: 'granted', results: [NO_POSITION] },
      '杭州市',
      '杭州市',
      [[1, '杭州市']],
    ],
    [
      'the first located city of a start is shown, stored and reloads "发现"',
      { permission: 'granted', results: [located({ city: '北京市' })] },
      '北京市',
      '北京市',
      [
        [1, '上海市'],
        [1, '北京市'],
      ],
    ],
  ])('%s', async (_case, scene, shown, stored, asked) => {
    await startHome(scene);
    // Before the delay has passed, the stored city or the default shows, even where permission is
    // granted.
    expect(cityShown()).toBe(scene.storedCity ?? '上海市');
    // The spy is set after the start, so the write that seeded the stored city is not counted, and
    // before the delay, so the located one is.
    const writes = jest.spyOn(world.backend, 'setItem');

    await settle(LOCATION_DELAY_MS);
    expect(cityShown()).toBe(shown);
    expect(StorageUtil.readCurrentCity()).toBe(stored);
    // Only a real change fires and stores. With "杭州市" stored and a position without a city, "上海市"
    // differs, giving one event and one write; a first start that stays on "上海市" gives none.
    const changed = shown !== (scene.storedCity ?? '上海市');
    expect(cityEvents).toEqual(changed ? [shown] : []);
    expect(writes.mock.calls.filter(([key]) => key === 'currentCity')).toHaveLength(changed ? 1 : 0);
    expect(findCities()).toEqual(asked);
  });

  it('keeps the position on the home controller and in the shared record, and locates once', async () => {
    await startHome({ permission: 'granted', results: [located({ city: '北京市', district: '东城区' })] });
    expect(registry.find(MainHomeController).location).toBeNull();
    await settle(LOCATION_DELAY_MS);
    expect(registry.find(MainHomeController).location?.district).toBe('东城区');
    expect(BmapManager._getInstance().location?.district).toBe('东城区');
    // Ten more delays pass without a second start, since the timer is set once in onInit and does
    // not repeat.
    await settle(10 * LOCATION_DELAY_MS);
    expect(bmap.calls.filter((call) => call === 'startLocation')).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['a picked city shows at once, reloads "发现" and is not stored', '北京市', '北京市'],
    ['closing the list without a choice changes nothing', undefined, '杭州市'],
  ])('%s', async (_case, result, shown) => {
    // Permission is denied here, so the city can change through the list alone.
    await startHome({ storedCity: '杭州市' });
    // The member is on another home tab meanwhile: "发现" still follows.
    fireEvent.press(tab(0));
    // Gives the tab change time to come to rest; the location timer runs out in the same second
    // and ends at the refused permission.
    await settle(1000);
    await step(() => fireEvent.press(screen.getByTestId('home-city')));
    expect(routes()).toEqual(['/main', '/cityList']);
    expect(appNavigator.current?.arguments).toBe('杭州市');

    // The value given to back is what toNamed resolves with. The controller goes on only with a
    // string, so undefined leaves the city alone.
    await step(() => appNavigator.back(result));
    await settle();
    expect(cityShown()).toBe(shown);
    // Holds in both cases: pickCity shows and fires but does not write, so the next start begins
    // with the stored city again.
    expect(StorageUtil.readCurrentCity()).toBe('杭州市');
    expect(cityEvents).toEqual(result === undefined ? [] : ['北京市']);
    expect(findCities()).toEqual(
      result === undefined
        ? [[1, '杭州市']]
        : [
            [1, '杭州市'],
            [1, '北京市'],
          ],
    );
  });

  it('a city change after three pages of "发现" reloads from page 1 of the new city', async () => {
    await startHome();
    // The offset and the viewport make 5000 + 1600 = 6600, beyond the content height of 5600, so
    // the list counts as scrolled to its end.
    const scrollToEnd = () =>
      fireEvent.scroll(within(screen.getByTestId('home-find')).getByTestId('paging-list-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          contentSize: { width: 750, height: 5600 },
          layoutMeasurement: { width: 750, height: 1600 },
        },
      });
    // Page 1 came with the start; the two scrolls add pages 2 and 3.
    for (let i = 0; i < 2; i += 1) {
      await step(scrollToEnd);
      await settle();
    }
    expect(findCities()).toEqual([
      [1, '上海市'],
      [2, '上海市'],
      [3, '上海市'],
    ]);

    await step(() => registry.find(MainHomeController).pickCity('北京市'));
    await settle();
    expect(findCities().at(-1)).toEqual([1, '北京市']);
    // Card 120 is page 1 * 100 plus digit 2 * 10 for "北京市", so the list shows the new city from
    // its first page.
    expect(screen.getByTestId('dynamic-item-120')).toBeOnTheScreen();
  });
});

/**
 * Push that hangs or rejects at the registration id, the two ways in which a set-up that onInit
 * waited for would hold up everything after it.
 */
class SilentPush extends StandInJpushPort {
  constructor(private readonly outcome: 'never' | 'fails') {
    super();
  }

  override getRegistrationId(): Promise<string> {
    // The override replaces the base method, so it records the call itself; the test needs that
    // entry.
    this.calls.push('getRegistrationId');
    return this.outcome === 'never' ? new Promise<string>(() => undefined) : Promise.reject(new Error('push down'));
  }
}

describe('start-up', () => {
  it.each<[string, 'never' | 'fails']>([
    ['never completes', 'never'],
    ['fails', 'fails'],
  ])(
    'a push set-up that %s does not keep the tab from the member, its changes or the location',
    async (_case, outcome) => {
      const push = new SilentPush(outcome);
      await startHome({ push, permission: 'granted', results: [located({ city: '北京市' })] });
      // Proves that the set-up got as far as the blocked call; otherwise the rest would pass
      // without testing anything.
      expect(push.calls).toContain('getRegistrationId');
      fireEvent.press(tab(0));
      await settle(1000);
      expect(screen.getByText('请先登录')).toBeOnTheScreen();

      await settle(LOCATION_DELAY_MS);
      expect(cityShown()).toBe('北京市');
      // Written straight to the store, so the page can learn of the member only through the
      // listener that onInit registers after starting push.
      await step(() => void StorageUtil.writeUserInfo(UserModel.fromJson(member(10001))));
      await settle();
      expect(screen.queryByText('请先登录')).toBeNull();
      expect(world.server.bodies(FOLLOW)).toEqual([{ currentPageNum: 1, pageSize: 10 }]);
    },
  );

  it('shows the three tabs on "发现" with its feed in cards', async () => {
    await startHome();
    expect([0, 1, 2].map((i) => tab(i).props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(within(screen.getByTestId('home-tabbar')).getByText('排行榜')).toBeOnTheScreen();
    expect(screen.getByTestId('dynamic-item-100')).toBeOnTheScreen();
    expect(world.server.bodies(FIND)).toEqual([{ currentPageNum: 1, pageSize: 10, tagId: null, city: '上海市' }]);
    expect(world.server.loadingShown(FIND)).toEqual([false]);
  });

  it.each([
    ['once the indicator picture is decoded, with the picture', true, 'tab-indicator:picture'],
    ['also when it cannot be decoded, with the line', false, 'tab-indicator:bar'],
  ])('shows the tab bar only after the loading view: %s', async (_case, decodes, mark) => {
    // Takes the resolve function of the pending decode, so the test decides when onInit goes on
    // and with which outcome.
    let decoded: (ok: boolean) => void = () => undefined;
    jest.spyOn(pictures, 'decodePicture').mockImplementation(() => new Promise((resolve) => (decoded = resolve)));
    await startHome();
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tabbar')).toBeNull();
    // The feed's widget is not built while the loading view shows, so nothing has been asked for
    // yet.
    expect(world.server.bodies(FIND)).toEqual([]);

    await step(() => decoded(decodes));
    await settle();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The test renderer computes no layout, so the selected tab is given its frame by hand before
    // the indicator is looked for.
    fireEvent(tab(1), 'layout', { nativeEvent: { layout: { x: 60, y: 0, width: 50, height: 46 } } });
    expect(within(screen.getByTestId('home-tabbar')).getByTestId(mark)).toBeOnTheScreen();
    expect(findCities()).toEqual([[1, '上海市']]);
  });

  it('with the indicator decoded ahead, draws its tabs at once without waiting for another decode', async () => {
    jest.spyOn(pictures, 'isPictureDecoded').mockReturnValue(true);
    // A decode that never ends would keep the loading view up if onInit waited for it, so the tabs
    // showing proves that it does not.
    jest.spyOn(pictures, 'decodePicture').mockImplementation(() => new Promise(() => undefined));
    await startHome();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    fireEvent(tab(1), 'layout', { nativeEvent: { layout: { x: 60, y: 0, width: 50, height: 46 } } });
    expect(within(screen.getByTestId('home-tabbar')).getByTestId('tab-indicator:picture')).toBeOnTheScreen();
  });

  it('the search button opens the search page', async () => {
    await startHome();
    await step(() => fireEvent.press(screen.getByTestId('home-search')));
    expect(routes()).toEqual(['/main', '/search']);
  });
});

describe('page 1 of "发现" asked for while the splash shows', () => {
  /** Lets the request road carry a request through and answer it. */
  const answered = async () => {
    // Each round lets the waiting promise callbacks run. It does not touch the faked clock, so no
    // timer fires meanwhile.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  const never = () => new Promise<never>(() => undefined);

  it('is shown as it came, without asking again', async () => {
    await startHome({
      early: async (server) => {
        MainHomeController.prefetchFirstPage();
        await answered();
        // From here the server leaves requests unanswered: a second one would keep the list
        // loading, so the card can only come from the early answer.
        server.on(FIND, never);
      },
    });
    expect(screen.getByTestId('dynamic-item-100')).toBeOnTheScreen();
    expect(findCities()).toEqual([[1, '上海市']]);
  });

  it('still on its way when the tab is built, is waited for rather than sent again', async () => {
    let answer: (envelope: ReturnType<typeof feedPage>) => void = () => undefined;
    await startHome({
      early: (server) => {
        // The handler must be in place before the prefetch, which would otherwise be answered by
        // feedPage.
        server.on(FIND, () => new Promise((resolve) => (answer = resolve)));
        MainHomeController.prefetchFirstPage();
      },
    });
    expect(screen.getByTestId('paging-list-loading')).toBeOnTheScreen();
    await step(() => answer(feedPage({ currentPageNum: 1, city: '上海市' })));
    await settle();
    expect(screen.getByTestId('dynamic-item-100')).toBeOnTheScreen();
    expect(findCities()).toEqual([[1, '上海市']]);
  });

  type Around = { before?: (server: FakeServer) => void; after?: () => Promise<void> | void };
  // The before hook prepares the server ahead of the prefetch; the after hook runs once its answer
  // is in but before the tab is built. In the second row the prefetch asks for "上海市", then "杭州市"
  // is stored, so the tab starts with another city and shows card 110.
  it.each<[string, Around, unknown[][], string]>([
    [
      'a failed one is asked for again by the tab',
      { before: (server) => void server.on(FIND, { code: 500, msg: '服务器忙' }, feedPage) },
      [
        [1, '上海市'],
        [1, '上海市'],
      ],
      'dynamic-item-100',
    ],
    [
      'one for another city than the tab starts with is not taken',
      { after: () => StorageUtil.writeCurrentCity('杭州市') },
      [
        [1, '上海市'],
        [1, '杭州市'],
      ],
      'dynamic-item-110',
    ],
    [
      'a sign-in in between drops it',
      { after: () => eventBus.fire(new UserLoginEvent()) },
      [
        [1, '上海市'],
        [1, '上海市'],
      ],
      'dynamic-item-100',
    ],
  ])('%s', async (_case, { before, after }, cities, card) => {
    await startHome({
      early: async (server) => {
        before?.(server);
        MainHomeController.prefetchFirstPage();
        await answered();
        await after?.();
      },
    });
    expect(findCities()).toEqual(cities);
    expect(screen.getByTestId(card)).toBeOnTheScreen();
  });

  it('is not asked for before the privacy consent', async () => {
    // Started without startHome, which would store the consent.
    const started = await startApp({ beforeRender: () => MainHomeController.prefetchFirstPage() });
    await step(answered);
    expect(started.server.requests).toEqual([]);
  });
});

describe('"关注"', () => {
  async function showFollow(scene: Scene): Promise<void> {
    await startHome(scene);
    fireEvent.press(tab(0));
    // The followed page is looked at after the tab change has come to rest, so its first request
    // has had time to go out.
    await settle(1000);
  }

  it('signed out shows the sign-in prompt; signing out and in again switches at once, from page 1', async () => {
    await showFollow({ signedIn: true });
    expect(screen.getByTestId('dynamic-item-150')).toBeOnTheScreen();
    expect(screen.queryByText('请先登录')).toBeNull();

    await step(() => void StorageUtil.removeUserInfo());
    await settle();
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(screen.getByTestId('home-follow:sign-in-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#3FA981', fontSize: w(100) })]),
    );
    expect(screen.queryByTestId('dynamic-item-150')).toBeNull();

    await step(() => void StorageUtil.writeUserInfo(UserModel.fromJson(member(10001))));
    await settle();
    expect(screen.queryByText('请先登录')).toBeNull();
    // Signing in again asks for page 1 once more: one request for each sign-in, and none while
    // signed out.
    expect(world.server.bodies(FOLLOW).map((body) => body.currentPageNum)).toEqual([1, 1]);
  });

  it('"登录" without one-click sign-in opens the SMS-code page', async () => {
    // A token is at hand, yet the SMS page opens: availability decides.
    await showFollow({ oneClick: { available: false, token: TOKEN } });
    await step(() => fireEvent.press(screen.getByText('登录')));
    expect(routes()).toEqual(['/main', '/loginCode']);
  });

  it('"登录" with one-click sign-in: "登录成功", the member stored, the event, and the feed', async () => {
    await showFollow({ oneClick: { available: true, token: TOKEN } });
    // Another id than the 10001 used for seeding, so the stored member can only come from this
    // exchange.
    world.server.on(CLICK_LOGIN, { data: member(10002) });
    await step(() => fireEvent.press(screen.getByText('登录')));
    expect(jverify.pageOpen).toBe(true);

    await step(() => jverify.approve());
    await settle();
    expect(world.server.bodies(CLICK_LOGIN)).toEqual([{ token: TOKEN }]);
    expect(toast()).toBe('登录成功');
    expect(StorageUtil.readUserInfo()?.id).toBe(10002);
    expect(world.logins()).toBe(1);
    expect(screen.queryByText('请先登录')).toBeNull();
    // A single request: the signed-out prompt before it asked for no feed.
    expect(world.server.bodies(FOLLOW)).toHaveLength(1);
  });

  it('a refused one-click exchange stores nothing and fires nothing', async () => {
    await showFollow({ oneClick: { available: true, token: TOKEN } });
    world.server.on(CLICK_LOGIN, { code: 1001, msg: '一键登录失败' });
    await step(() => fireEvent.press(screen.getByText('登录')));
    await step(() => jverify.approve());
    await settle();
    expect(toast()).toBe('一键登录失败');
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(world.logins()).toBe(0);
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
  });
});

describe('a failed page', () => {
  it.each([
    ['"发现"', FIND, false],
    ['"关注"', FOLLOW, true],
  ])('of %s shows the list failed, with its retry, and no toast', async (_name, path, follow) => {
    await startHome({ signedIn: true });
    world.server.on(path, { code: 1001, msg: '服务繁忙' });
    // "关注" is first built by this press, so its opening request fails. "发现" has loaded already and
    // needs the event to ask again, which reloads even for the city already shown.
    if (follow) fireEvent.press(tab(0));
    else await step(() => eventBus.fire(new CurrentCityChangeEvent('上海市')));
    await settle(1000);
    expect(screen.getByTestId('page-fail-message').props.children).toBe('服务繁忙');
    expect(toast()).toBeNull();

    // Healthy answers return before the retry, which has to start from page 1.
    world.server.on(path, feedPage);
    await step(() => fireEvent.press(screen.getByText('重新加载')));
    await settle();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(world.server.bodies(path).at(-1)?.currentPageNum).toBe(1);
  });
});
