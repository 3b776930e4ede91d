/*
 * Checks what `startUp` waits for and what it leaves running behind the splash. Picture and font
 * loads are stubbed, so each test decides which ones succeed, fail or never end, and log lines are
 * collected for the failure cases. Tests of the waiting bound move fake timers, the others run on
 * real ones. The last three tests check what start-up hands to the store, the request code and
 * push.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { loadAsync as loadFonts } from 'expo-font';

import { localPictures } from '@/../assets/icons';
import { ApiUser } from '@/api/api_user';
import { Request } from '@/api/request';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { splashPictures } from '@/components/image/app_assets';
import { UserModel } from '@/model/user_model';
import * as pictures from '@/platform/decode_picture';
import { registry } from '@/platform/di';
import { logger } from '@/platform/logger';
import { appNavigator } from '@/platform/navigator';
import { PRELOAD_WAIT_MS } from '@/platform/preload';
import * as push from '@/plugin/jpush/jpush_manager';
import { StorageUtil } from '@/utils/storage_util';

import { startUp } from './main';

// Replaces only `loadAsync`; the rest of the module stays real for the code that imports it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadFontsMock = loadFonts as jest.MockedFunction<typeof loadFonts>;
let loadPicture: jest.SpyInstance;
let lines: string[];
let restoreLog: () => void;

// Each test starts from an empty navigator, loads that succeed at once, and a fresh list of log
// lines.
beforeEach(() => {
  appNavigator.reset();
  loadPicture = jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation(() => ({ downloadAsync: () => Promise.resolve() }) as unknown as Asset);
  // The reset also drops one-time results a test queued but did not use, which would otherwise
  // fail a load in the next test.
  loadFontsMock.mockReset().mockResolvedValue(undefined);
  lines = [];
  restoreLog = logger.setSink((line) => lines.push(line));
});

afterEach(async () => {
  // Real timers must be back first: under fake ones the wait below would never end.
  jest.useRealTimers();
  // The pictures asked for once the first screen is drawn wait for a timer of their own: let it run while the
  // loads are still stubbed, not after the test file is gone.
  await new Promise((resolve) => setTimeout(resolve, 0));
  restoreLog();
  jest.restoreAllMocks();
});

describe("start-up preloads the app's pictures and icon fonts", () => {
  it('asks for every local picture and the icon font, then starts', async () => {
    await startUp();
    expect(appNavigator.current?.name).toBe('/splash');
    const expected = Object.values(localPictures).map((picture) => picture.source);
    // The rest of the pictures are asked for after `startUp` resolves, hence the wait. The count
    // guards against repeated requests, and the set comparison below against missing ones,
    // whatever their order.
    await waitFor(() => expect(loadPicture).toHaveBeenCalledTimes(expected.length));
    expect(new Set(loadPicture.mock.calls.map(([source]) => source))).toEqual(new Set(expected));
    expect(loadFontsMock).toHaveBeenCalledWith(MaterialIcons.font);
  });

  it('starts once the splash pictures are in, asking for the rest only after that', async () => {
    const splash = new Set(splashPictures.map((name) => localPictures[name].source));
    await startUp();
    // Checked right after `startUp` resolves, before later loads get a turn: at this point nothing
    // but the splash pictures may have been requested.
    expect(new Set(loadPicture.mock.calls.map(([source]) => source))).toEqual(splash);
    expect(loadFontsMock).not.toHaveBeenCalled();
    await waitFor(() => expect(loadFontsMock).toHaveBeenCalledTimes(1));
  });

  // Each case makes a single load fail, so the logged count is 1. The one-time picture stub is
  // used up by the first request, which is for a splash picture.
  it.each([
    [
      'a picture',
      () =>
        loadPicture.mockImplementationOnce(
          () => ({ downloadAsync: () => Promise.reject(new Error('404 close.png')) }) as unknown as Asset,
        ),
    ],
    ['the icon font', () => loadFontsMock.mockRejectedValueOnce(new Error('font blocked'))],
  ])('logs a failure of %s and starts', async (_case, fail) => {
    fail();
    await startUp();
    expect(appNavigator.current?.name).toBe('/splash');
    const failure = /^\[startup\] 1 of the pictures and fonts did not load: Error: (404 close\.png|font blocked)$/;
    await waitFor(() =>
      expect(lines.filter((line) => line.startsWith('[startup]'))).toEqual([expect.stringMatching(failure)]),
    );
  });

  it('does not wait for a load that never ends longer than its bound', async () => {
    // The promise machinery stays real, so awaited steps go on while the clock moves only when
    // told to.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    loadPicture.mockImplementation(
      () => ({ downloadAsync: () => new Promise<void>(() => undefined) }) as unknown as Asset,
    );
    let started = false;
    void startUp().then(() => (started = true));
    // One millisecond short of the bound the app must still be waiting; the next one must release
    // it.
    await jest.advanceTimersByTimeAsync(PRELOAD_WAIT_MS - 1);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(lines).toContain(`[startup] pictures still loading after ${PRELOAD_WAIT_MS} ms; the app starts`);
  });

  it('decodes the home tab indicator ahead, once the splash is drawn', async () => {
    const decode = jest.spyOn(pictures, 'decodePicture').mockResolvedValue(true);
    await startUp();
    await waitFor(() => expect(decode).toHaveBeenCalledWith(localPictures['tab_line.png'].source));
  });

  it('does not wait for the icon font', async () => {
    // A promise that never settles: `startUp` could not resolve here if it awaited the font.
    loadFontsMock.mockReturnValue(new Promise<void>(() => undefined));
    await startUp();
    expect(appNavigator.current?.name).toBe('/splash');
    await waitFor(() => expect(loadFontsMock).toHaveBeenCalledWith(MaterialIcons.font));
  });

  // The second value is the expected wait. Only a hanging splash picture holds start-up, and then
  // for the full bound; any other costs nothing.
  it.each([
    ['a picture the splash does not show', 0, 'close.png'],
    ['the splash background', PRELOAD_WAIT_MS, 'login_bg.png'],
    ['the splash logo', PRELOAD_WAIT_MS, 'login_logo.png'],
  ] as const)('waits for %s that never loads: %i ms', async (_case, waits, name) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const hanging = localPictures[name].source;
    loadPicture.mockImplementation(
      (source) =>
        ({
          downloadAsync: () => (source === hanging ? new Promise<void>(() => undefined) : Promise.resolve()),
        }) as unknown as Asset,
    );
    let started = false;
    void startUp().then(() => (started = true));
    // With a wait of 0 there is no earlier moment to check, so that case goes straight to the
    // single step below.
    if (waits > 0) {
      await jest.advanceTimersByTimeAsync(waits - 1);
      expect(started).toBe(false);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    // Shows that the hanging picture really was requested; without this, the 0 ms case would also
    // pass if it were never loaded.
    expect(loadPicture.mock.calls.map(([source]) => source)).toContain(hanging);
  });

  // Unlike the one-time failure above, this picks a picture outside the splash set, so the error
  // arises in the later batch and must still be logged.
  it('logs a failure of a picture loading behind the splash', async () => {
    const failing = localPictures['close.png'].source;
    loadPicture.mockImplementation(
      (source) =>
        ({
          downloadAsync: () => (source === failing ? Promise.reject(new Error('404 close.png')) : Promise.resolve()),
        }) as unknown as Asset,
    );
    await startUp();
    await waitFor(() =>
      expect(lines).toContain('[startup] 1 of the pictures and fonts did not load: Error: 404 close.png'),
    );
  });
});

it('hands the store the fetch of the own record at start-up', async () => {
  registry.reset();
  // Removes the fetch installed by start-ups of earlier tests, so that the refresh below can only
  // use the one this `startUp` sets.
  StorageUtil.setMyInfoFetch(null);
  await startUp();
  await StorageUtil.writeUserInfo(UserModel.fromJson({ id: 3, token: 'old' }));
  // Spying after start-up works because `startUp` installs an arrow function that looks up
  // `getMyInfo` when called, not the method itself.
  const fetch = jest.spyOn(ApiUser, 'getMyInfo').mockResolvedValue(UserModel.fromJson({ id: 3, token: 'new' }));
  await StorageUtil.refreshUserInfo();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(StorageUtil.readUserInfo()?.token).toBe('new');
});

it('reads ahead for the first request while the splash shows', async () => {
  const warmUp = jest.spyOn(Request, 'warmUp');
  await startUp();
  // `warmUp` is handed to `whenIdle`, so it may come after `startUp` has resolved.
  await waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1));
});

it('hands push the confirm dialog at start-up', async () => {
  const install = jest.spyOn(push, 'setConfirmAsker');
  await startUp();
  expect(install).toHaveBeenCalledWith(showDialogConfirm);
});
