// What the app needs of the system's notifications: the permission, the app's badge and the settings page.

/** "unavailable": the platform has no notification permission the app could ask for (a browser). */
export type NotificationPermission = 'granted' | 'denied' | 'unavailable';

export interface NotificationAuthority {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
}

export interface NotificationPort {
  /** Whether the permission is granted now; asks nothing. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the system for the kinds of notification authority (iOS shows its own prompt once). */
  requestAuthority(authority: NotificationAuthority): Promise<void>;
  /** False when the platform keeps no badge. */
  setBadgeCount(count: number): Promise<boolean>;
  /** Opens the system's settings of this app, where notifications are switched on. */
  openSettings(): Promise<void>;
}
