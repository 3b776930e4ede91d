/*
 * Drives the splash inside the running app on a fake clock, since its steps hang on the 200 ms
 * delay, the 2000 ms fade and the feed request 1000 ms before the fade is due to end. Each test
 * starts at "/splash" with or without a stored consent, moves the clock in steps, and reads the
 * route stack, the drawn opacity, the registry or the recorded requests. Two paths lead to
 * "/main", the end of the fade through `off` and the agree button through `offAll`, and the tests
 * check that only one of them is taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { MainController } from '@/pages/main/main_controller';
import { SHELL_MODULES } from '@/pages/main/shell_warm_up';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import * as idle from '@/platform/when_idle';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, startApp as startHarness } from '../../../jest/page_harness';
import { FEED_AHEAD_MS, SPLASH_FADE_DELAY_MS, SPLASH_FADE_MS, SplashController } from './splash_controller';

// Connectivity is fixed to true, so the requests do not depend on the machine that runs the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const TEXT = '/app/systemCopy/get';

// Android's back key: the handlers registered last are asked first, until one takes the press.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Walks from the newest handler down and stops at the first that returns a truthy value. When none
 * takes the press nothing happens, so the stack stays as it was.
 */
function pressBack(): void {
  act(() => {
    for (let at = backHandlers.length - 1; at >= 0; at -= 1) if (backHandlers[at]()) return;
  });
}

let world: AppWorld;

/**
 * The consent goes in through the harness's prepare step, because the splash reads it as soon as
 * it initialises. The text's answer can be registered after the start, since a text is requested
 * only when its page opens.
 */
async function startApp({ agreed }: { agreed: boolean }) {
  world = await startHarness({
    firstRoute: '/splash',
    prepare: async () => {
      if (agreed) await StorageUtil.writeAgreedPrivacy();
    },
  });
  world.server.on(TEXT, { data: '<p>隐私政策全文</p>' });
}

/**
 * The async act also lets promise work set off by a timer settle, such as the consent read when
 * the fade ends.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const names = () => appNavigator.stack.map((route) => route.name);
/**
 * Reads what is drawn, not the controller's value: that one jumps from 0.4 to 1 at 200 ms while
 * the picture is still climbing. Hidden elements are included so that the splash is found even
 * while another page covers it.
 */
const drawnOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('splash:fade', { includeHiddenElements: true }).props.style).opacity as number;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  // Microtasks, nextTick and setImmediate stay real, so promises can settle while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal goes by identity, so a page that closes takes away just its own handler.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash with a stored consent', () => {
  it('fades 0.4 to 1.0 from 200 ms over 2 s, then leaves "/main" alone in the stack', async () => {
    await startApp({ agreed: true });
    expect(names()).toEqual(['/splash']);
    expect(screen.queryByTestId('dialog-privacy')).toBeNull();
    expect(drawnOpacity()).toBeCloseTo(0.4);
    await advance(199);
    expect(registry.find(SplashController).opacity).toBe(0.4);
    await advance(1);
    expect(registry.find(SplashController).opacity).toBe(1);
    await advance(1000);
    // Halfway through the linear fade: 0.4 + 0.6 × 1000 / 2000 = 0.7, with a margin for the
    // animation's frame steps.
    expect(drawnOpacity()).toBeGreaterThan(0.6);
    expect(drawnOpacity()).toBeLessThan(0.8);
    expect(names()).toEqual(['/splash']);
    // 2300 ms in total, 100 ms past the fade's nominal end at 2200 ms.
    await advance(1100);
    expect(names()).toEqual(['/main']);
    expect(registry.isRegistered(SplashController)).toBe(false);
    // The shell is the only route: a back press has nowhere to go.
    pressBack();
    expect(names()).toEqual(['/main']);
  });

  it("hands the shell's code to the idle slices as the fade starts, once, and not before", async () => {
    // Replaced by a no-op, so the call is recorded without running the shell's modules.
    const slices = jest.spyOn(idle, 'whenIdleInSlices').mockImplementation(() => undefined);
    await startApp({ agreed: true });
    await advance(199);
    expect(slices).not.toHaveBeenCalled();
    await advance(1);
    expect(slices.mock.calls).toEqual([[SHELL_MODULES]]);
    await advance(2100);
    expect(names()).toEqual(['/main']);
    expect(slices).toHaveBeenCalledTimes(1);
  });
});

describe("the home feed's first page", () => {
  const FIND = '/app/dynamic/dynamicHome';
  const asked = () => world.server.bodies(FIND).length;

  it('is asked for a second before the hand-over, with a stored consent, and shown by the shell', async () => {
    await startApp({ agreed: true });
    world.server.on(FIND, { data: { total: 1, size: 10, current: 1, pages: 1, records: [{ id: 7, title: '早到' }] } });
    // The fade starts once the delay has passed and the splash has drawn its new opacity.
    await advance(SPLASH_FADE_DELAY_MS);
    // The request is due at 200 + 2000 - 1000 = 1200 ms. This stops at 1199 ms, so the next single
    // millisecond has to trigger it.
    await advance(SPLASH_FADE_MS - FEED_AHEAD_MS - 1);
    expect(asked()).toBe(0);
    await advance(1);
    expect(world.server.bodies(FIND)).toEqual([{ currentPageNum: 1, pageSize: 10, tagId: null, city: '上海市' }]);
    await advance(FEED_AHEAD_MS + 100);
    expect(names()).toEqual(['/main']);
    expect(screen.getByTestId('dynamic-item-7')).toBeTruthy();
    // Still one request after the shell has drawn the record: it used the page fetched ahead and
    // did not ask again.
    expect(asked()).toBe(1);
  });

  // In both cases another route lies over the splash when the feed timer fires, so the route check
  // in `prefetchFeed` turns it down. The hand-over does not happen either, which keeps the shell
  // from asking later.
  it.each<[string, () => Promise<void>]>([
    ['without a consent', () => startApp({ agreed: false })],
    [
      'when a page was opened over the splash',
      async () => {
        await startApp({ agreed: true });
        await act(async () => {
          void appNavigator.toNamed('/systemText', { arguments: { key: 'privacy', title: '隐私政策' } });
        });
      },
    ],
  ])('is not asked for %s', async (_case, start) => {
    await start();
    await advance(SPLASH_FADE_DELAY_MS);
    await advance(SPLASH_FADE_MS + 100);
    expect(asked()).toBe(0);
  });
});

describe('splash without a consent', () => {
  beforeEach(() => startApp({ agreed: false }));

  it('shows the notice at once over the fading splash, and stays when the fade ends', async () => {
    expect(names()).toEqual(['/splash', '/privacyDialog']);
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    // Covering the splash does not stop its timers: the opacity still changes at 200 ms under the
    // notice.
    await advance(200);
    expect(registry.find(SplashController).opacity).toBe(1);
    await advance(3000);
    expect(drawnOpacity()).toBeCloseTo(1);
    expect(names()).toEqual(['/splash', '/privacyDialog']);
  });

  it('"同意" stores the consent and leaves one "/main"; the fade end later changes nothing', async () => {
    const off = jest.spyOn(appNavigator, 'off');
    // At 500 ms the fade is under way, so its end would still be ahead if the splash stayed.
    await advance(500);
    await press('dialog-privacy:agree');
    expect(await StorageUtil.readAgreedPrivacy()).toBe(true);
    expect(names()).toEqual(['/main']);
    // Kept to compare by identity: the route names alone could not tell this shell from a second
    // one put in its place.
    const shell = registry.find(MainController);
    await advance(3000);
    expect(names()).toEqual(['/main']);
    expect(registry.find(MainController)).toBe(shell);
    expect(off).not.toHaveBeenCalled();
    pressBack();
    expect(names()).toEqual(['/main']);
  });

  it('"同意" tapped again while the consent is being stored opens "/main" once', async () => {
    const offAll = jest.spyOn(appNavigator, 'offAll');
    // Both presses fall in one act, before the write can finish. The first sets `agreeing` before
    // its first await, so the second returns at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-privacy:agree'));
      fireEvent.press(screen.getByTestId('dialog-privacy:agree'));
    });
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/main']);
  });

  it('does not open "/main" from the fade end while the notice covers the splash, even once consent is stored', async () => {
    const off = jest.spyOn(appNavigator, 'off');
    // The notice's write has landed but its own navigation has not run yet when the fade ends.
    await act(() => StorageUtil.writeAgreedPrivacy());
    // Advanced in two steps because the fade starts from an effect, after the new opacity has
    // rendered; the 2100 ms that follow then cover all of its 2000 ms. The consent check passes
    // here, so only the route check holds the hand-over back.
    await advance(200);
    await advance(2100);
    expect(drawnOpacity()).toBeCloseTo(1);
    expect(off).not.toHaveBeenCalled();
    expect(names()).toEqual(['/splash', '/privacyDialog']);
    await press('dialog-privacy:agree');
    expect(names()).toEqual(['/main']);
    expect(off).not.toHaveBeenCalled();
  });

  it('takes a back press while the notice is on top, and passes it on to an agreement text opened from it', async () => {
    // The notice is the current route, so its controller answers true and the press ends there.
    pressBack();
    expect(names()).toEqual(['/splash', '/privacyDialog']);
    await act(async () => {
      fireEvent.press(screen.getByText('隐私政策'));
    });
    expect(names()).toEqual(['/splash', '/privacyDialog', '/systemText']);
    expect(world.server.bodies(TEXT)).toEqual([{ key: 'privacyAgreement' }]);
    expect(world.server.loadingShown(TEXT)).toEqual([false]);
    // Now the text is the current route: the notice's controller answers false, and the press
    // closes the text alone.
    pressBack();
    await act(async () => {});
    expect(names()).toEqual(['/splash', '/privacyDialog']);
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
  });

  it('"用户协议" opens the user agreement over the notice', async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('用户协议'));
    });
    // These are the two arguments the text page's controller reads: the key to ask for and the
    // title to show.
    expect(appNavigator.current?.arguments).toEqual({ key: 'userAgreement', title: '用户协议' });
  });

  describe('"不同意"', () => {
    // Platform.OS is shared by the whole test file, so the real value is kept and put back after
    // each test. The property is defined as configurable so that it can be redefined.
    const os = Platform.OS;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    });

    it('ends the app on Android with nothing stored', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await press('dialog-privacy:disagree');
      expect(exit).toHaveBeenCalledTimes(1);
      expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
      // Stricter than the check above: no entry of any kind was written, not just no consent.
      expect(world.backend.data.size).toBe(0);
    });

    it('keeps the notice where an app cannot end itself, with nothing stored', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await press('dialog-privacy:disagree');
      expect(exit).not.toHaveBeenCalled();
      expect(names()).toEqual(['/splash', '/privacyDialog']);
      expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
    });
  });
});
