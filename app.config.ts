import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and vendor key comes from the environment at build time; nothing is baked into the repo.
// The local run and the tests point all of them at dev_server on loopback.
function env(name: string): string {
  return process.env[name] ?? '';
}

// One version and build number for every platform; the web manifest keeps only `extra`, so it carries them too.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Critter',
  slug: 'critter-client',
  version: VERSION,
  // Portrait everywhere except a video's full screen: the builds allow landscape, start-up locks portrait.
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, buildNumber: String(BUILD_NUMBER), bundleIdentifier: 'app.critter.client' },
  android: { versionCode: BUILD_NUMBER, package: 'app.critter.client' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }], 'expo-secure-store'],
  extra: {
    buildNumber: String(BUILD_NUMBER),
    apiBaseUrl: env('APP_API_BASE_URL'),
    apiSecondBaseUrl: env('APP_API_SECOND_BASE_URL'),
    cdnBaseUrl: env('APP_CDN_BASE_URL'),
    uploadUrl: env('APP_UPLOAD_URL'),
    webHost: env('APP_WEB_HOST'),
    jpushAppKey: env('APP_JPUSH_APP_KEY'),
    jpushChannel: env('APP_JPUSH_CHANNEL'),
    meiqiaAppKey: env('APP_MEIQIA_APP_KEY'),
    wechatAppId: env('APP_WECHAT_APP_ID'),
    wechatUniversalLink: env('APP_WECHAT_UNIVERSAL_LINK'),
    bmapIosKey: env('APP_BMAP_IOS_KEY'),
    bmapAndroidKey: env('APP_BMAP_ANDROID_KEY'),
  },
});
