/*
 * Hands the app's permission, badge and settings calls to expo-notifications and, for the settings
 * page, to React Native's Linking.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationAuthority, NotificationPermission, NotificationPort } from './notification_port';

/** The system's notifications on the phones, through expo-notifications. */
export class ExpoNotificationPort implements NotificationPort {
  async getPermission(): Promise<NotificationPermission> {
    const status = await Notifications.getPermissionsAsync();
    // Whatever is not granted counts as denied, a permission never asked for included.
    return status.granted ? 'granted' : 'denied';
  }

  async requestAuthority(authority: NotificationAuthority): Promise<void> {
    // The answer is dropped here; getPermission reads the resulting state.
    await Notifications.requestPermissionsAsync({
      ios: { allowSound: authority.sound, allowAlert: authority.alert, allowBadge: authority.badge },
    });
  }

  setBadgeCount(count: number): Promise<boolean> {
    return Notifications.setBadgeCountAsync(count);
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
