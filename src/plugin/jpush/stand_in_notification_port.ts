/*
 * Answers the notification port from memory, recording each request in a public field in place of
 * any effect on the system.
 */
import type { NotificationAuthority, NotificationPermission, NotificationPort } from './notification_port';

/** The system's notifications for the tests: the permission is what the test says; it records the rest. */
export class StandInNotificationPort implements NotificationPort {
  /**
   * Read afresh by each `getPermission`, so a test can change the answer midway.
   */
  permission: NotificationPermission;
  readonly authorityRequests: NotificationAuthority[] = [];
  readonly badgeCounts: number[] = [];
  settingsOpened = 0;

  constructor(permission: NotificationPermission = 'granted') {
    this.permission = permission;
  }

  getPermission(): Promise<NotificationPermission> {
    return Promise.resolve(this.permission);
  }

  requestAuthority(authority: NotificationAuthority): Promise<void> {
    // A request leaves `permission` unchanged; a test that wants a grant sets it itself.
    this.authorityRequests.push(authority);
    return Promise.resolve();
  }

  setBadgeCount(count: number): Promise<boolean> {
    this.badgeCounts.push(count);
    return Promise.resolve(true);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
