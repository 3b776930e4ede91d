/*
 * Maps an environment to its server base URL, reading the build settings only when asked, not at
 * import.
 */
import { buildSettings } from '@/platform/build_settings';

/** The server environments; this build runs against `prod`. */
export enum EnvEnum {
  online,
  test,
  prod,
}

const baseUrls: Record<EnvEnum, () => string> = {
  [EnvEnum.online]: () => buildSettings.apiBaseUrl,
  [EnvEnum.test]: () => buildSettings.apiSecondBaseUrl,
  [EnvEnum.prod]: () => buildSettings.apiBaseUrl,
};

export const EnvConfig: { env: EnvEnum; baseUrl(env?: EnvEnum): string } = {
  env: EnvEnum.prod,
  // The default is evaluated on each call, so assigning EnvConfig.env redirects later calls
  // without an argument.
  baseUrl(env: EnvEnum = EnvConfig.env): string {
    return baseUrls[env]();
  },
};
