import type * as MediaLibraryModule from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

const LOG_NAME = 'PermissionUtils';

/** The runtime permissions the app asks for itself. A refusal is `false`, never a message. */
export const PermissionUtils = {
  /** Whether notifications are allowed now; asks nothing. */
  async getNoticePermission(): Promise<boolean> {
    const permission = await Notifications.getPermissionsAsync();
    return permission.granted;
  },

  /**
   * Whether we may add pictures to the gallery, asking when not yet granted. Only the write permission is
   * asked (Android's legacy storage permission never). A browser has no gallery: false, and said in the log.
   */
  async requestPhotosPermission(): Promise<boolean> {
    if (Platform.OS === 'web') {
      logger.log('a browser has no gallery to write to', LOG_NAME);
      return false;
    }
    // The gallery's module exists on the phones only: a browser fails while loading it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const MediaLibrary = require('expo-media-library') as typeof MediaLibraryModule;
    const current = await MediaLibrary.getPermissionsAsync(true);
    if (current.granted) return true;
    const asked = await MediaLibrary.requestPermissionsAsync(true);
    return asked.granted;
  },
};
