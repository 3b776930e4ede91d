import { makeAutoObservable } from 'mobx';

import { isJsonMap, readText } from '@/model/json_reader';
import { ValidUtil } from '@/utils/valid_util';

export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/;

/** The number to bind to an outside account, and the bind request's body. */
export class LoginBindMobileForm {
  mobile = '';
  captcha = '';
  appleId: string | null;
  openId: string | null;

  constructor(ids: { appleId?: string | null; openId?: string | null } = {}) {
    this.appleId = ids.appleId ?? null;
    this.openId = ids.openId ?? null;
    makeAutoObservable(this);
  }

  /** The form a sign-in page hands over: the form itself, or a map with "appleId" or "openId"; else null. */
  static fromArguments(value: unknown): LoginBindMobileForm | null {
    if (value instanceof LoginBindMobileForm) return value;
    if (!isJsonMap(value)) return null;
    const form = new LoginBindMobileForm({ appleId: readText(value, 'appleId'), openId: readText(value, 'openId') });
    form.setMobile(readText(value, 'mobile') ?? '');
    form.setCaptcha(readText(value, 'captcha') ?? '');
    return form;
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
  }

  setCaptcha(captcha: string): void {
    this.captcha = captcha;
  }

  /** The number's checks; the toast of the first failure shows. */
  validateMobile(): boolean {
    return ValidUtil.validator('请输入手机号码', '手机号码错误', MOBILE_PATTERN, this.mobile);
  }

  /** Every key is sent; the identifier that was not set goes as null. */
  toJson(): { mobile: string; captcha: string; appleId: string | null; openId: string | null } {
    return { mobile: this.mobile, captcha: this.captcha, appleId: this.appleId, openId: this.openId };
  }
}
