import type { JpushPort } from './jpush_port';
import type { NotificationPort } from './notification_port';
import { StandInJpushPort } from './stand_in_jpush_port';
import { WebNotificationPort } from './web_notification_port';

// The web build's ports. The phones load jpush_port_loader.native.ts instead, which brings in the native
// bindings; this file never does, so the web bundle holds none of them.

export function loadJpushPort(): JpushPort {
  return new StandInJpushPort();
}

export function loadNotificationPort(): NotificationPort {
  return new WebNotificationPort();
}
