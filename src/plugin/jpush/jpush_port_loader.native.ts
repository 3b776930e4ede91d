import type { JpushPort } from './jpush_port';
import type { NotificationPort } from './notification_port';
import { StandInJpushPort } from './stand_in_jpush_port';
import { StandInNotificationPort } from './stand_in_notification_port';

// The phones' ports: the native bindings, required only here and only when the app runs on a phone. jest
// resolves files as a phone does and so loads this file too; under jest the stand-ins take their place.

const underJest = typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);

export function loadJpushPort(): JpushPort {
  if (underJest) return new StandInJpushPort();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeJpushPort } = require('./native_jpush_port') as typeof import('./native_jpush_port');
  return new NativeJpushPort();
}

export function loadNotificationPort(): NotificationPort {
  if (underJest) return new StandInNotificationPort();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoNotificationPort } = require('./expo_notification_port') as typeof import('./expo_notification_port');
  return new ExpoNotificationPort();
}
