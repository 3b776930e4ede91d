import type {
  JverifyEnableResult,
  JverifyLogin,
  JverifyLoginResult,
  JverifyPageEvent,
  JverifyPort,
  JverifySetup,
  JverifySubscription,
  JverifyTokenResult,
  JverifyUiConfig,
  JverifyWidget,
} from './jverify_port';

export const TOKEN_OK = 2000;
export const LOGIN_OK = 6000;
export const LOGIN_CANCELLED = 6002;
export const PAGE_OPENED = 2;

export interface StandInJverifyOptions {
  available?: boolean;
  /** The token the pre-fetch and the login hand out; null makes the pre-fetch fail. */
  token?: string | null;
}

/**
 * The one-click login service as the web build, the local run and the tests see it: unavailable unless told,
 * it records what the app hands it, and its authorisation page is driven by the caller (open, taps, result).
 */
export class StandInJverifyPort implements JverifyPort {
  available: boolean;
  token: string | null;
  debugMode: boolean | null = null;
  readonly setups: JverifySetup[] = [];
  readonly logins: JverifyLogin[] = [];
  /** The last look handed over: portrait, landscape and the widgets. */
  view: { portrait: JverifyUiConfig; landscape: JverifyUiConfig; widgets: JverifyWidget[] } | null = null;
  pageOpen = false;
  /** What was called, in order, for the set-up order. */
  readonly calls: string[] = [];
  private readonly widgetListeners = new Map<string, () => void>();
  private readonly loginListeners = new Set<(result: JverifyLoginResult) => void>();
  private readonly pageListeners = new Set<(event: JverifyPageEvent) => void>();

  constructor(options: StandInJverifyOptions = {}) {
    this.available = options.available ?? false;
    this.token = options.token ?? null;
  }

  setDebugMode(on: boolean): void {
    this.calls.push('setDebugMode');
    this.debugMode = on;
  }

  setup(setup: JverifySetup): void {
    this.calls.push('setup');
    this.setups.push(setup);
  }

  checkVerifyEnable(): Promise<JverifyEnableResult> {
    this.calls.push('checkVerifyEnable');
    return Promise.resolve({ result: this.available });
  }

  preLogin(): Promise<JverifyTokenResult> {
    this.calls.push('preLogin');
    if (!this.available || this.token === null) {
      return Promise.resolve({ code: 7000, message: 'preLogin failed', operator: '' });
    }
    return Promise.resolve({ code: TOKEN_OK, message: this.token, operator: 'CM' });
  }

  setCustomAuthorizationView(portrait: JverifyUiConfig, landscape: JverifyUiConfig, widgets: JverifyWidget[]): void {
    this.view = { portrait, landscape, widgets };
  }

  addClickWidgetEventListener(id: string, listener: () => void): void {
    this.widgetListeners.set(id, listener);
  }

  addLoginResultListener(listener: (result: JverifyLoginResult) => void): JverifySubscription {
    this.loginListeners.add(listener);
    return { cancel: () => this.loginListeners.delete(listener) };
  }

  addPageEventListener(listener: (event: JverifyPageEvent) => void): JverifySubscription {
    this.pageListeners.add(listener);
    return { cancel: () => this.pageListeners.delete(listener) };
  }

  /** Opens the page at once and tells the page listeners. */
  loginAuth(login: JverifyLogin): void {
    this.logins.push(login);
    this.pageOpen = true;
    this.emitPageEvent({ code: PAGE_OPENED });
  }

  dismissLoginAuthPage(): void {
    this.pageOpen = false;
  }

  /** Taps a widget the app added to the open page. */
  tapWidget(id: string): void {
    if (!this.pageOpen) throw new Error('the authorisation page is not open');
    this.widgetListeners.get(id)?.();
  }

  /** The member taps the login button: the result carries the token (or another code given). */
  approve(): void {
    this.answer({ code: LOGIN_OK, message: this.token });
  }

  /** The member leaves the page by its own back control. */
  cancel(): void {
    this.answer({ code: LOGIN_CANCELLED, message: null });
  }

  /** The page ends with this result and closes, as a login with automatic dismissal does. */
  answer(result: JverifyLoginResult): void {
    const last = this.logins[this.logins.length - 1];
    if (last?.autoDismiss) this.pageOpen = false;
    for (const listener of [...this.loginListeners]) listener(result);
  }

  emitPageEvent(event: JverifyPageEvent): void {
    for (const listener of [...this.pageListeners]) listener(event);
  }

  get loginListenerCount(): number {
    return this.loginListeners.size;
  }

  get pageListenerCount(): number {
    return this.pageListeners.size;
  }
}
