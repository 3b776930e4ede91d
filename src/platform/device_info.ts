import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildSettings } from './build_settings';

// What the request headers say about the app and the device.

export interface DeviceInfo {
  versionName: string;
  buildNumber: string;
  /** Lower-case system name: "android", "ios" (or "web" in the browser build). */
  systemType: string;
  /** Android only. */
  brand?: string;
  /** Android only: the base-OS text of the build, when the device gives one. */
  baseOs?: string;
  /** iOS only. */
  systemVersion?: string;
}

function configBuildNumber(): string {
  const config = Constants.expoConfig;
  if (Platform.OS === 'android' && config?.android?.versionCode !== undefined)
    return String(config.android.versionCode);
  return config?.ios?.buildNumber ?? buildSettings.buildNumber;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const info: DeviceInfo = {
    // The browser build has no installed package; the app config carries the same numbers.
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? configBuildNumber(),
    systemType: Platform.OS.toLowerCase(),
  };
  if (Platform.OS === 'android' || Platform.OS === 'ios') {
    // Required only where it is read: on the web expo-device brings a user-agent parser that runs at load, and the
    // web build drops this branch.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Device = require('expo-device') as typeof import('expo-device');
    if (Platform.OS === 'android') {
      info.brand = Device.brand ?? '';
      // expo-device exposes no base-OS text of the Android build; the header is then left out.
    } else {
      info.systemVersion = Device.osVersion ?? '';
    }
  }
  return info;
}
