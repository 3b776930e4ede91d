import { DEFAULT_SMS_CODE, SEED_MEMBER_MOBILE, SEED_PASSWORD, SEED_WECHAT_CODE } from './seed';

/** How a developer signs in to the stand-in; printed when it starts. */
export function signInHelp(smsCode: string = DEFAULT_SMS_CODE): string[] {
  return [
    'Sign in as the seeded member 橘子汽水:',
    `  mobile ${SEED_MEMBER_MOBILE}, password ${SEED_PASSWORD}, SMS code ${smsCode}`,
    `  every seeded member's password is ${SEED_PASSWORD}; the WeChat code ${SEED_WECHAT_CODE} signs in 柯基团长`,
  ];
}
