import Constants from 'expo-constants';

// The build's settings, from app.config.ts `extra` (filled from the environment at build time).

export interface BuildSettings {
  /** The build number of the app config, for builds without an installed package (web). */
  buildNumber: string;
  apiBaseUrl: string;
  apiSecondBaseUrl: string;
  cdnBaseUrl: string;
  uploadUrl: string;
  webHost: string;
  jpushAppKey: string;
  jpushChannel: string;
  meiqiaAppKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  bmapIosKey: string;
  bmapAndroidKey: string;
  /** The development routes and the test hook are in the bundle (exported with APP_DEV_ROUTES=1). */
  devRoutes: boolean;
}

function text(extra: Record<string, unknown>, key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

function read(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    buildNumber: text(extra, 'buildNumber'),
    apiBaseUrl: text(extra, 'apiBaseUrl'),
    apiSecondBaseUrl: text(extra, 'apiSecondBaseUrl'),
    cdnBaseUrl: text(extra, 'cdnBaseUrl'),
    uploadUrl: text(extra, 'uploadUrl'),
    webHost: text(extra, 'webHost'),
    jpushAppKey: text(extra, 'jpushAppKey'),
    jpushChannel: text(extra, 'jpushChannel'),
    meiqiaAppKey: text(extra, 'meiqiaAppKey'),
    wechatAppId: text(extra, 'wechatAppId'),
    wechatUniversalLink: text(extra, 'wechatUniversalLink'),
    bmapIosKey: text(extra, 'bmapIosKey'),
    bmapAndroidKey: text(extra, 'bmapAndroidKey'),
    devRoutes: process.env.EXPO_PUBLIC_DEV_ROUTES === '1',
  };
}

export const buildSettings: BuildSettings = read();
