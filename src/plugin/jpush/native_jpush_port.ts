import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import type { JpushPort, PushHandlers, PushPayload, PushPlatform, PushSetup } from './jpush_port';
import { PushPlatformError } from './jpush_port';

/** How long to wait for the service to register the device before giving up on a registration id. */
const REGISTRATION_WAIT_MS = 60_000;
const REGISTRATION_RETRY_MS = 2_000;

type NotificationEvent = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];

/**
 * The binding decodes an Android notification's extras into a map; the app reads them in the service's own
 * shape, as JSON text under "cn.jpush.android.EXTRA", so the map goes back to that text here.
 */
export function payloadOf(platform: PushPlatform, event: NotificationEvent): PushPayload {
  const { notificationEventType: _kind, extras, ...rest } = event;
  if (platform === 'ios') return { ...rest, extras: extras ?? {} };
  return { ...rest, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras ?? {}) } };
}

function readRegistrationId(): Promise<string> {
  return new Promise((resolve) => JPush.getRegistrationID((result) => resolve(result?.registerID ?? '')));
}

/** The push service on the phones, through jpush-react-native (with jcore-react-native for the consent). */
export class NativeJpushPort implements JpushPort {
  readonly platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

  addEventHandler(handlers: PushHandlers): void {
    try {
      JPush.addNotificationListener((event) => {
        const payload = payloadOf(this.platform, event);
        if (event.notificationEventType === 'notificationOpened') handlers.onOpenNotification(payload);
        else handlers.onReceiveNotification(payload);
      });
    } catch (error) {
      throw new PushPlatformError(String(error));
    }
  }

  setAuth(granted: boolean): void {
    JCore.setAuth(granted);
  }

  setup(setup: PushSetup): void {
    JPush.setLoggerEnable(setup.debug);
    JPush.init({ appKey: setup.appKey, channel: setup.channel, production: setup.production });
  }

  /** The id is "" until the device is registered with the service: asks again every few seconds for a while. */
  async getRegistrationId(): Promise<string> {
    const deadline = Date.now() + REGISTRATION_WAIT_MS;
    for (;;) {
      const id = await readRegistrationId();
      if (id !== '' || Date.now() >= deadline) return id;
      await new Promise((resolve) => setTimeout(resolve, REGISTRATION_RETRY_MS));
    }
  }

  /** The binding hands a launching tap to the notification listener as an opened notification. */
  getLaunchAppNotification(): Promise<PushPayload> {
    return Promise.resolve({});
  }

  setBadge(count: number): void {
    JPush.setBadge({ badge: count, appBadge: count });
  }
}
