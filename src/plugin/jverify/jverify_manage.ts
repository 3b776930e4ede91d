import { Platform } from 'react-native';

import { openSignIn } from '@/api/sign_in_opener';
import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { screenAdapter, sp, w } from '@/platform/screen_adapter';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';
import { currentSession } from '@/session/session';

import type {
  JverifyLoginResult,
  JverifyPort,
  JverifySubscription,
  JverifyUiConfig,
  JverifyWidget,
} from './jverify_port';
import { StandInJverifyPort } from './stand_in_jverify_port';

const LOG_NAME = 'jverify';
const DEFAULT_CHANNEL = 'developer-default';
const TIMEOUT_MS = 10000;
const TOKEN_OK = 2000;
const LOGIN_OK = 6000;
const LOGIN_CANCELLED = 6002;
const PAGE_OPENED = 2;
const GREEN = 0xff3fa981;

export const CANCEL_BUTTON_ID = 'cancelButton';
export const OTHER_BUTTON_ID = 'otherButton';

/** A design length scaled to the screen, cut to a whole number as the service wants it. */
const len = (value: number): number => Math.trunc(w(value));
const font = (value: number): number => Math.trunc(sp(value));
/** The left edge of a view of `width` centred across the design width. */
const centred = (width: number): number => len((375 - width) / 2);

/** The package resource of a picture: iOS and Android name them apart. */
function picture(ios: string, android: string): string {
  return Platform.OS === 'ios' ? ios : android;
}

/** Debug output of the vendor only where the developer log is read. */
function debugBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function webPage(path: string): string {
  return `${buildSettings.webHost.replace(/\/+$/, '')}${path}`;
}

/** The authorisation page in the app's own look. On iOS a view's top is below the one above it. */
export function authorizationLayout(): JverifyUiConfig {
  const ios = Platform.OS === 'ios';
  return {
    backgroundImage: picture('loginBg', 'login_bg'),
    navHidden: true,
    statusBarTransparent: true,
    statusBarDarkContent: ios,
    virtualButtonTransparent: true,
    logo: { image: picture('logo', 'login_logo'), hidden: false, width: len(170), height: len(157), top: len(116) },
    number: {
      width: len(133),
      height: len(26),
      top: ios ? len(89) : len(273 + 89),
      color: 0xff151515,
      fontSize: font(22),
    },
    slogan: { top: ios ? len(14) : len(388 + 14), hidden: false, color: 0xff999999, fontSize: font(13) },
    loginButton: {
      width: len(269),
      height: len(50),
      top: ios ? len(20) : len(418 + 20),
      text: '本机号码一键登录',
      textColor: 0xffffffff,
      fontSize: font(15),
      normalImage: picture('loginBtnBg', 'login_btn_bg'),
      pressedImage: picture('loginBtnBg', 'login_btn_bg'),
      disabledImage: picture('loginBtnBg', 'login_btn_bg'),
      backgroundPath: 'login_btn_bg',
    },
    privacy: {
      offsetBottom: len(15) + Math.trunc(screenAdapter.bottomBarHeight),
      checkboxHidden: false,
      checkboxSize: len(15),
      checked: false,
      checkboxCentred: true,
      checkedImage: picture('checkImage', 'icon_circular_select'),
      uncheckedImage: picture('uncheckImage', 'icon_circular_default'),
      fontSize: font(13),
      baseColor: 0xff000000,
      linkColor: GREEN,
      bookTitleMarks: true,
      hintToast: true,
      textPrefix: '请先阅读并同意',
      items: [
        { name: '用户协议', url: webPage('/dist/#/agreementUser'), separator: '及' },
        { name: '隐私政策', url: webPage('/dist/#/agreement'), separator: '和' },
      ],
    },
    agreementPage: {
      navColor: 0xffffffff,
      titleColor: 0xde000000,
      titleFontSize: font(16),
      titles: ['用户协议', '隐私政策'],
      backImage: 'returnImage',
      statusBarLikeNav: true,
      virtualButtonTransparent: true,
    },
    animated: true,
    slideUpOnIOS: true,
    rotationAllowed: true,
  };
}

export function authorizationWidgets(): JverifyWidget[] {
  const other = picture('otherBtn', 'other_login_btn');
  return [
    {
      id: CANCEL_BUTTON_ID,
      frame: { width: len(269), height: len(50), left: centred(269), top: len(500) },
      title: '取消登录',
      titleColor: GREEN,
      titleFontSize: font(13),
    },
    {
      id: OTHER_BUTTON_ID,
      frame: { width: len(137), height: len(40), left: centred(137), top: len(615) },
      image: other,
      pressedImage: other,
    },
  ];
}

/**
 * One-click login by the device's phone number: the availability check, the token pre-fetch and the service's
 * authorisation page. Nothing reaches the service before the privacy consent is stored.
 */
export class JverifyManage {
  private static instance: JverifyManage | null = null;
  /** Makes the port of the next instance. No native binding ships yet, so it is the stand-in. */
  private static portFactory: () => JverifyPort = () => new StandInJverifyPort();

  private setUp = false;
  /** The result listener of the login now waiting; a newer login takes its place. */
  private pendingLogin: JverifySubscription | null = null;
  private pageEvents: JverifySubscription | null = null;

  private constructor(readonly jverify: JverifyPort) {}

  static _getInstance(): JverifyManage {
    if (!JverifyManage.instance) JverifyManage.instance = new JverifyManage(JverifyManage.portFactory());
    JverifyManage.instance.ensureSetUp();
    return JverifyManage.instance;
  }

  /** Forgets the instance; the next `_getInstance` makes one over `portFactory`'s port. For tests. */
  static reset(portFactory?: () => JverifyPort): void {
    JverifyManage.instance = null;
    if (portFactory) JverifyManage.portFactory = portFactory;
  }

  /** Whether one-click login can be tried now; false before the consent and when the service fails. */
  async checkVerifyEnable(): Promise<boolean> {
    if (!this.ensureSetUp()) return false;
    try {
      const answer = await this.jverify.checkVerifyEnable();
      logger.log(JSON.stringify(answer), `${LOG_NAME} | checkVerifyEnable`);
      return answer.result === true;
    } catch (error) {
      logger.log('availability check failed', `${LOG_NAME} | checkVerifyEnable`, error);
      return false;
    }
  }

  /** A pre-fetched login token, or null. The token itself never goes to the log. */
  async getToken(): Promise<string | null> {
    if (!this.ensureSetUp()) return null;
    try {
      const answer = await this.jverify.preLogin();
      logger.log(`code: ${answer.code} operator: ${answer.operator}`, `${LOG_NAME} | getToken`);
      return answer.code === TOKEN_OK ? answer.message : null;
    } catch {
      logger.log('token pre-fetch failed', `${LOG_NAME} | getToken`);
      return null;
    }
  }

  /** Shows the authorisation page; `onToken` hears the login token of this login only. */
  loginAuth(onToken: (token: string) => void): void {
    if (!this.ensureSetUp()) return;
    const port = this.jverify;
    port.addClickWidgetEventListener(CANCEL_BUTTON_ID, () => port.dismissLoginAuthPage());
    port.addClickWidgetEventListener(OTHER_BUTTON_ID, () => {
      port.dismissLoginAuthPage();
      openSignIn();
    });
    const layout = authorizationLayout();
    port.setCustomAuthorizationView(layout, layout, authorizationWidgets());

    // Only one page shows at a time: an earlier login that never heard its result hears nothing more.
    this.pendingLogin?.cancel();
    const subscription = port.addLoginResultListener((result) => {
      subscription.cancel();
      if (this.pendingLogin === subscription) this.pendingLogin = null;
      this.onLoginResult(result, onToken);
    });
    this.pendingLogin = subscription;
    // One listener serves every login: the page's opening ends the loading the gate showed.
    this.pageEvents ??= port.addPageEventListener((event) => {
      if (event.code === PAGE_OPENED) EasyLoadingUtils.dismissLoadingWidget();
    });
    port.loginAuth({ autoDismiss: true, timeout: TIMEOUT_MS });
  }

  private onLoginResult(result: JverifyLoginResult, onToken: (token: string) => void): void {
    if (result.code === LOGIN_OK) {
      onToken(result.message ?? '');
      return;
    }
    if (result.code === LOGIN_CANCELLED) return;
    logger.log(`login failed code: ${result.code}`, LOG_NAME);
    overlay.showError(result.message || '授权失败');
  }

  /** Sets the service up once, at the first use after the consent. */
  private ensureSetUp(): boolean {
    if (this.setUp) return true;
    if (!currentSession().agreedPrivacy) {
      logger.log('not set up: no privacy consent yet', LOG_NAME);
      return false;
    }
    this.jverify.setDebugMode(debugBuild());
    this.jverify.setup({
      appKey: buildSettings.jpushAppKey,
      channel: buildSettings.jpushChannel || DEFAULT_CHANNEL,
      timeout: TIMEOUT_MS,
      setControlWifiSwitch: true,
    });
    this.setUp = true;
    return true;
  }
}
