// What the app needs of the push service. The native binding implements it on the phones; the stand-in serves
// jest, the web build and the local run. Payloads come in the shapes the service uses on each platform:
// Android keeps its extras as JSON text under "cn.jpush.android.EXTRA", iOS as a map under "extras".

export type PushPlatform = 'android' | 'ios';

/** A notification as the service reports it. */
export type PushPayload = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  onReceiveNotification(payload: PushPayload): void;
  onOpenNotification(payload: PushPayload): void;
}

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The service failed on the platform's side while the handlers were registered; the start goes on. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

export interface JpushPort {
  /** Which payload shape the notifications come in. */
  readonly platform: PushPlatform;
  /** Throws PushPlatformError when the platform side fails. */
  addEventHandler(handlers: PushHandlers): void;
  /** The member's privacy consent, given to the service. */
  setAuth(granted: boolean): void;
  setup(setup: PushSetup): void;
  /** Resolves once the service has a registration id; "" when it never gives one. */
  getRegistrationId(): Promise<string>;
  /** The notification the app was launched by; an empty map when none. */
  getLaunchAppNotification(): Promise<PushPayload>;
  /** The badge count the service keeps for the device. */
  setBadge(count: number): void;
}
