/*
 * Drives the one-click login manager against a recording port: what reaches the service before and
 * after the privacy consent, how its answers become booleans, tokens and toasts, and the numbers
 * of the page layout. The manager is a singleton, and the overlay, log sink and sign-in opener are
 * shared too, so hooks reset them around the tests. Tests that alter a build setting, `__DEV__` or
 * the platform put it back in a `finally` block, so a failed expectation doesn't spill into the
 * next test.
 */
import { Platform } from 'react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { overlay } from '@/platform/overlay';
import { screenAdapter } from '@/platform/screen_adapter';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import {
  authorizationLayout,
  authorizationWidgets,
  CANCEL_BUTTON_ID,
  JverifyManage,
  OTHER_BUTTON_ID,
} from './jverify_manage';
import { StandInJverifyPort } from './stand_in_jverify_port';

let port: StandInJverifyPort;
let logs: string[];
let restoreLog: () => void;

/**
 * Null also while a toast is on its way out, so only one still standing counts as shown.
 */
const toastText = () => (overlay.item?.kind === 'toast' && !overlay.leaving ? overlay.item.text : null);

async function consent(): Promise<void> {
  await StorageUtil.writeAgreedPrivacy();
}

beforeEach(async () => {
  await Injection.init(memoryBackend(), memoryTokenVault());
  port = new StandInJverifyPort({ available: true, token: 'jv-token-1' });
  // Dropping the instance drops its set-up flag, pending login and page listener with it. The
  // factory runs at the next `_getInstance` and hands over this test's port.
  JverifyManage.reset(() => port);
  overlay.dismiss();
  logs = [];
  restoreLog = logger.setSink((line) => logs.push(line));
});
afterEach(() => {
  restoreLog();
  setSignInOpener(null);
});

describe('JverifyManage set-up', () => {
  it('touches the service not at all before the consent, then sets it up once, debug mode first', async () => {
    const restoreKey = buildSettings.jpushAppKey;
    buildSettings.jpushAppKey = '0123456789abcdef01234567';
    try {
      const manage = JverifyManage._getInstance();
      // Without stored consent `ensureSetUp` returns false in each of these three calls, so they
      // give up before touching the port.
      expect(await manage.checkVerifyEnable()).toBe(false);
      expect(await manage.getToken()).toBeNull();
      manage.loginAuth(jest.fn());
      expect(port.calls).toEqual([]);
      expect(port.logins).toEqual([]);

      await consent();
      // This call does the set-up, on the instance made before the consent. Later calls find the
      // flag set, hence the single `setDebugMode` and `setup` below.
      expect(JverifyManage._getInstance()).toBe(manage);
      expect(await manage.checkVerifyEnable()).toBe(true);
      JverifyManage._getInstance();
      expect(port.calls).toEqual(['setDebugMode', 'setup', 'checkVerifyEnable']);
      expect(port.debugMode).toBe(true);
      expect(port.setups).toEqual([
        {
          appKey: '0123456789abcdef01234567',
          channel: buildSettings.jpushChannel || 'developer-default',
          timeout: 10000,
          setControlWifiSwitch: true,
        },
      ]);
    } finally {
      buildSettings.jpushAppKey = restoreKey;
    }
  });

  it('keeps the service quiet in a release build', async () => {
    await consent();
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    // `debugBuild` reads the flag during set-up, which happens inside `_getInstance` because the
    // consent is stored, so the flag can go back right after.
    global.__DEV__ = false;
    try {
      JverifyManage._getInstance();
    } finally {
      global.__DEV__ = dev;
    }
    expect(port.debugMode).toBe(false);
  });
});

describe('JverifyManage checks and token', () => {
  // Runs after the file-level `beforeEach`, so the consent is written once `Injection.init` has
  // finished.
  beforeEach(consent);

  // The arrange functions run inside the test, not while the table is built, because `port` is
  // only assigned in `beforeEach`.
  it.each<[string, () => void, boolean, string | null]>([
    ['available with a token', () => undefined, true, 'jv-token-1'],
    ['not available', () => (port.available = false), false, null],
    ['available but no token', () => (port.token = null), true, null],
    [
      'a service that fails',
      () => {
        // The manager catches both rejections, so its callers get false and null instead of an
        // exception.
        port.checkVerifyEnable = () => Promise.reject(new Error('down'));
        port.preLogin = () => Promise.reject(new Error('down'));
      },
      false,
      null,
    ],
  ])('%s', async (_case, arrange, enabled, token) => {
    arrange();
    const manage = JverifyManage._getInstance();
    expect(await manage.checkVerifyEnable()).toBe(enabled);
    expect(await manage.getToken()).toBe(token);
  });

  it('logs the check and the token answer under their names, never the token', async () => {
    const manage = JverifyManage._getInstance();
    await manage.checkVerifyEnable();
    await manage.getToken();
    // Comparing the whole list also shows that a set-up with consent logs nothing.
    expect(logs).toEqual([
      '[jverify | checkVerifyEnable] {"result":true}',
      '[jverify | getToken] code: 2000 operator: CM',
    ]);
    expect(logs.join('\n')).not.toContain('jv-token-1');
  });
});

describe('JverifyManage.loginAuth', () => {
  beforeEach(consent);

  it('hands over the page with automatic dismissal and a 10 s time-out; its opening ends the loading', () => {
    // The loading has to be showing first, or the last check would pass without the page event
    // doing anything.
    overlay.showLoading();
    JverifyManage._getInstance().loginAuth(jest.fn());
    expect(port.logins).toEqual([{ autoDismiss: true, timeout: 10000 }]);
    expect(port.view?.widgets.map((widget) => widget.id)).toEqual([CANCEL_BUTTON_ID, OTHER_BUTTON_ID]);
    expect(port.view?.landscape).toEqual(port.view?.portrait);
    expect(overlay.isLoading).toBe(false);
  });

  // Code 6000 delivers, a null message becoming an empty token; 6002 stays silent; the other codes
  // raise a toast. The manager falls back with `||`, so an empty reason gets the default text just
  // as null does.
  it.each<[string, { code: number; message: string | null }, string[], string | null]>([
    ['a token', { code: 6000, message: 'jv-token-1' }, ['jv-token-1'], null],
    ['success without a token', { code: 6000, message: null }, [''], null],
    ['a cancel on the page', { code: 6002, message: null }, [], null],
    ['a failure with its reason', { code: 6001, message: '网络异常' }, [], '网络异常'],
    ['a failure without a reason', { code: 6004, message: null }, [], '授权失败'],
    ['a failure with an empty reason', { code: 6004, message: '' }, [], '授权失败'],
  ])('on %s', (_case, result, tokens, shown) => {
    const onToken = jest.fn();
    JverifyManage._getInstance().loginAuth(onToken);
    port.answer(result);
    expect(onToken.mock.calls.map(([token]) => token as string)).toEqual(tokens);
    expect(toastText()).toBe(shown);
    // The manager doesn't dismiss the page on a result; it relies on the port doing so under
    // `autoDismiss`.
    expect(port.pageOpen).toBe(false);
  });

  it('"取消登录" closes the page and signs nobody in', () => {
    const onToken = jest.fn();
    const opener = jest.fn();
    setSignInOpener(opener);
    JverifyManage._getInstance().loginAuth(onToken);
    port.tapWidget(CANCEL_BUTTON_ID);
    expect(port.pageOpen).toBe(false);
    expect(opener).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('the other-login button closes the page and opens the SMS-code sign-in', () => {
    const opener = jest.fn();
    setSignInOpener(opener);
    JverifyManage._getInstance().loginAuth(jest.fn());
    port.tapWidget(OTHER_BUTTON_ID);
    expect(port.pageOpen).toBe(false);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  // A result makes the first login's listener cancel itself. If none came, the listener is still
  // pending and the second `loginAuth` cancels it; otherwise the first caller would receive the
  // second login's token.
  it.each([
    ['cancelled on the page', () => port.cancel()],
    ['closed by "取消登录"', () => port.tapWidget(CANCEL_BUTTON_ID)],
  ])('a second login after one %s delivers its token once, to the second caller', (_case, endFirst) => {
    const manage = JverifyManage._getInstance();
    const first = jest.fn();
    const second = jest.fn();
    manage.loginAuth(first);
    endFirst();
    manage.loginAuth(second);
    port.approve();
    // The second approval finds no listener, since the first one ended the subscription.
    port.approve();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['jv-token-1']]);
    expect(port.loginListenerCount).toBe(0);
    // The page listener is added with `??=`, so two logins on one instance share it.
    expect(port.pageListenerCount).toBe(1);
  });
});

describe('the authorisation page layout', () => {
  afterEach(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 }));

  // On iOS a top counts from the view above, so 89 * 1.1 = 97.9 is cut to 97. Android's includes
  // the offset of 273: 362 * 1.1 = 398.2, cut to 398.
  it.each<['ios' | 'android', string, string, number, number]>([
    ['ios', 'otherBtn', 'loginBg', 89 * 1.1, 20 * 1.1],
    ['android', 'other_login_btn', 'login_bg', (273 + 89) * 1.1, (418 + 20) * 1.1],
  ])(
    'on %s: lengths scaled and cut to whole numbers, the platform pictures',
    (os, other, background, number, button) => {
      const restore = jest.replaceProperty(Platform, 'OS', os);
      // A width of 412.5 against the design's 375 scales lengths by 1.1, which leaves fractions
      // for the cut to remove.
      screenAdapter.update({ width: 412.5, height: 893, statusBarHeight: 0, bottomBarHeight: 20.6 });
      try {
        const [cancel, otherButton] = authorizationWidgets();
        // Width 269 * 1.1 = 295.9 gives 295. Left is (375 - 269) / 2 = 53, scaled to 58.3 and cut
        // to 58; centring happens before scaling.
        expect(cancel).toEqual({
          id: 'cancelButton',
          frame: { width: 295, height: 55, left: 58, top: 550 },
          title: '取消登录',
          titleColor: 0xff3fa981,
          titleFontSize: 14,
        });
        expect(otherButton).toEqual({
          id: 'otherButton',
          frame: { width: 150, height: 44, left: 130, top: 676 },
          image: other,
          pressedImage: other,
        });
        const layout = authorizationLayout();
        expect(layout.backgroundImage).toBe(background);
        expect(layout.number.top).toBe(Math.trunc(number));
        expect(layout.loginButton.top).toBe(Math.trunc(button));
        // Both parts are cut before adding: 16.5 and 20.6 give 16 + 20 = 36, where cutting their
        // sum of 37.1 would give 37.
        expect(layout.privacy.offsetBottom).toBe(16 + 20);
        expect(layout.privacy.items.map((item) => [item.name, item.separator])).toEqual([
          ['用户协议', '及'],
          ['隐私政策', '和'],
        ]);
        // Only the endings are compared, because the host comes from the build settings.
        expect(layout.privacy.items[0].url.endsWith('/dist/#/agreementUser')).toBe(true);
        expect(layout.privacy.items[1].url.endsWith('/dist/#/agreement')).toBe(true);
      } finally {
        restore.restore();
      }
    },
  );
});
