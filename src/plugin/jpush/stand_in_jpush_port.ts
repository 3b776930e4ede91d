import type { JpushPort, PushHandlers, PushPayload, PushPlatform, PushSetup } from './jpush_port';
import { PushPlatformError } from './jpush_port';

export interface StandInJpushOptions {
  platform?: PushPlatform;
  /** The id the service gives; "" for none. */
  registrationId?: string;
  /** The notification the app was launched by. */
  launchNotification?: PushPayload;
}

/** A notification about the notice `extra` (its id as text) in the shape of `platform`. */
export function pushPayloadOf(platform: PushPlatform, extra: string): PushPayload {
  const common = { title: '通知', alert: '你有一条新消息' };
  if (platform === 'ios') return { ...common, extras: { extra } };
  return { ...common, extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extra }) } };
}

/**
 * The push service as the web build, the local run and the tests see it: it records what the app asks of it,
 * in order, and delivers the notifications it is told to.
 */
export class StandInJpushPort implements JpushPort {
  platform: PushPlatform;
  registrationId: string;
  launchNotification: PushPayload;
  /** What registering the handlers throws: a platform failure, another failure, or nothing. */
  registrationFailure: 'platform' | Error | null = null;
  /** Every call of the app, in order: "addEventHandler", "setAuth", "setup", "getRegistrationId", ... */
  readonly calls: string[] = [];
  readonly setups: PushSetup[] = [];
  readonly auths: boolean[] = [];
  readonly badges: number[] = [];
  private handlers: PushHandlers[] = [];

  constructor(options: StandInJpushOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.registrationId = options.registrationId ?? 'stand-in-registration-id';
    this.launchNotification = options.launchNotification ?? {};
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    if (this.registrationFailure === 'platform') throw new PushPlatformError('no push module');
    if (this.registrationFailure) throw this.registrationFailure;
    this.handlers.push(handlers);
  }

  setAuth(granted: boolean): void {
    this.calls.push('setAuth');
    this.auths.push(granted);
  }

  setup(setup: PushSetup): void {
    this.calls.push('setup');
    this.setups.push(setup);
  }

  getRegistrationId(): Promise<string> {
    this.calls.push('getRegistrationId');
    return Promise.resolve(this.registrationId);
  }

  getLaunchAppNotification(): Promise<PushPayload> {
    this.calls.push('getLaunchAppNotification');
    return Promise.resolve(this.launchNotification);
  }

  setBadge(count: number): void {
    this.calls.push('setBadge');
    this.badges.push(count);
  }

  /** How many sets of handlers the app registered. */
  get handlerCount(): number {
    return this.handlers.length;
  }

  /** Delivers a notification as arrived. */
  receive(payload: PushPayload): void {
    for (const handlers of [...this.handlers]) handlers.onReceiveNotification(payload);
  }

  /** Delivers a notification as tapped by the member. */
  open(payload: PushPayload): void {
    for (const handlers of [...this.handlers]) handlers.onOpenNotification(payload);
  }
}
