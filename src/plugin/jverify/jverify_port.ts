// What the app needs of the one-click phone-number login service. A native binding implements it on the phones;
// the stand-in serves jest, the web build and the local run.

export interface JverifySetup {
  readonly appKey: string;
  readonly channel: string;
  readonly timeout: number;
  readonly setControlWifiSwitch: boolean;
}

/** The availability check's answer. */
export interface JverifyEnableResult {
  readonly result: boolean;
}

/** The token pre-fetch's answer: code 2000 with the token as message, or a failure. */
export interface JverifyTokenResult {
  readonly code: number;
  readonly message: string;
  readonly operator: string;
}

/** The one result of a login on the authorisation page. */
export interface JverifyLoginResult {
  readonly code: number;
  readonly message: string | null;
}

/** An event of the authorisation page (2: it has opened). */
export interface JverifyPageEvent {
  readonly code: number;
}

/** A view of the authorisation page: a size and a place in device units, whole numbers. */
export interface JverifyFrame {
  readonly width: number;
  readonly height: number;
  readonly left?: number;
  readonly top: number;
}

/** A text or a button the app adds to the authorisation page; taps come back by its id. */
export interface JverifyWidget {
  readonly id: string;
  readonly frame: JverifyFrame;
  readonly title?: string;
  readonly titleColor?: number;
  readonly titleFontSize?: number;
  readonly image?: string;
  readonly pressedImage?: string;
}

export interface JverifyPrivacyItem {
  readonly name: string;
  readonly url: string;
  readonly separator: string;
}

/** The look of the authorisation page; pictures are names of the platform package's resources. */
export interface JverifyUiConfig {
  readonly backgroundImage: string;
  readonly navHidden: boolean;
  readonly statusBarTransparent: boolean;
  readonly statusBarDarkContent: boolean;
  readonly virtualButtonTransparent: boolean;
  readonly logo: JverifyFrame & { readonly image: string; readonly hidden: boolean };
  readonly number: JverifyFrame & { readonly color: number; readonly fontSize: number };
  readonly slogan: {
    readonly top: number;
    readonly hidden: boolean;
    readonly color: number;
    readonly fontSize: number;
  };
  readonly loginButton: JverifyFrame & {
    readonly text: string;
    readonly textColor: number;
    readonly fontSize: number;
    readonly normalImage: string;
    readonly pressedImage: string;
    readonly disabledImage: string;
    readonly backgroundPath: string;
  };
  readonly privacy: {
    readonly offsetBottom: number;
    readonly checkboxHidden: boolean;
    readonly checkboxSize: number;
    readonly checked: boolean;
    readonly checkboxCentred: boolean;
    readonly checkedImage: string;
    readonly uncheckedImage: string;
    readonly fontSize: number;
    readonly baseColor: number;
    readonly linkColor: number;
    readonly bookTitleMarks: boolean;
    readonly hintToast: boolean;
    readonly textPrefix: string;
    readonly items: readonly JverifyPrivacyItem[];
  };
  readonly agreementPage: {
    readonly navColor: number;
    readonly titleColor: number;
    readonly titleFontSize: number;
    readonly titles: readonly string[];
    readonly backImage: string;
    readonly statusBarLikeNav: boolean;
    readonly virtualButtonTransparent: boolean;
  };
  readonly animated: boolean;
  readonly slideUpOnIOS: boolean;
  readonly rotationAllowed: boolean;
}

export interface JverifyLogin {
  readonly autoDismiss: boolean;
  readonly timeout: number;
}

export interface JverifySubscription {
  cancel(): void;
}

export interface JverifyPort {
  setDebugMode(on: boolean): void;
  setup(setup: JverifySetup): void;
  checkVerifyEnable(): Promise<JverifyEnableResult>;
  preLogin(): Promise<JverifyTokenResult>;
  /** The page's look in portrait and in landscape, with the app's own widgets. */
  setCustomAuthorizationView(portrait: JverifyUiConfig, landscape: JverifyUiConfig, widgets: JverifyWidget[]): void;
  /** One listener per widget id; a later one replaces it. */
  addClickWidgetEventListener(id: string, listener: () => void): void;
  addLoginResultListener(listener: (result: JverifyLoginResult) => void): JverifySubscription;
  addPageEventListener(listener: (event: JverifyPageEvent) => void): JverifySubscription;
  /** Opens the authorisation page; the result comes to the login-result listeners. */
  loginAuth(login: JverifyLogin): void;
  dismissLoginAuthPage(): void;
}
