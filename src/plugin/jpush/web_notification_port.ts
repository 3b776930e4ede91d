import { logger } from '@/platform/logger';

import type { NotificationPermission, NotificationPort } from './notification_port';

const LOG_NAME = 'notifications';

/**
 * The web build's notifications: a browser page has no app badge, no system settings page of its own and no
 * notification permission the app uses, so each call says so and does nothing.
 */
export class WebNotificationPort implements NotificationPort {
  getPermission(): Promise<NotificationPermission> {
    return Promise.resolve('unavailable');
  }

  requestAuthority(): Promise<void> {
    logger.log('浏览器不提供系统通知授权', LOG_NAME);
    return Promise.resolve();
  }

  setBadgeCount(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openSettings(): Promise<void> {
    logger.log('浏览器没有应用的系统设置页', LOG_NAME);
    return Promise.resolve();
  }
}
