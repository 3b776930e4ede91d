import { ValidUtil } from '@/utils/valid_util';

// The rules every sign-in and registration form shares.

/** A mainland mobile number, optionally with the country prefix. */
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/;
/** 6 to 20 letters and digits, at least one of each. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;
/** An SMS code: exactly four digits. */
export const SMS_CODE_PATTERN = /^\d{4}$/;

export const AGREEMENT_TOAST = '请阅读并同意《用户协议》和《隐私政策》';

/** Checks a typed number; the toast names the first problem. */
export function validMobile(mobile: string): boolean {
  return ValidUtil.validator('请输入手机号码', '手机号码错误', MOBILE_PATTERN, mobile);
}

/** What a failure was, for the log: never its text, which may echo what the member typed. */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
