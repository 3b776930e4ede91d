import { makeAutoObservable } from 'mobx';

import { isJsonMap, readText } from '@/model/json_reader';
import { overlay } from '@/platform/overlay';
import { ValidUtil } from '@/utils/valid_util';

/** 6 to 20 letters and digits, at least one of each. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

/** A new password for a registered number whose SMS code the server has confirmed; the reset's body. */
export class PasswordResetForm {
  password = '';
  confirmPassword = '';

  constructor(
    readonly mobile: string,
    readonly captcha: string,
  ) {
    makeAutoObservable(this);
  }

  /** The form the password sign-in page hands over: the form itself, or a map with "mobile" and "captcha". */
  static fromArguments(value: unknown): PasswordResetForm | null {
    if (value instanceof PasswordResetForm) return value;
    if (!isJsonMap(value)) return null;
    const mobile = readText(value, 'mobile');
    const captcha = readText(value, 'captcha');
    if (mobile === null || captcha === null) return null;
    return new PasswordResetForm(mobile, captcha);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  /** The checks in order; the toast of the first failure shows. */
  validator(): boolean {
    if (!ValidUtil.validator('请输入密码', '密码格式错误', PASSWORD_PATTERN, this.password)) return false;
    if (!ValidUtil.validator('请再次输入密码', '密码格式错误', PASSWORD_PATTERN, this.confirmPassword)) return false;
    if (this.password !== this.confirmPassword) {
      overlay.showToast('两次输入的密码不一致');
      return false;
    }
    return true;
  }

  toJson(): { mobile: string; captcha: string; password: string; confirmPassword: string } {
    return {
      mobile: this.mobile,
      captcha: this.captcha,
      password: this.password,
      confirmPassword: this.confirmPassword,
    };
  }
}
