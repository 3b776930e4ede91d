import { makeAutoObservable } from 'mobx';

import { PASSWORD_PATTERN, SMS_CODE_PATTERN, validMobile } from '@/pages/login_code/core/login_rules';
import { overlay } from '@/platform/overlay';
import { ValidUtil } from '@/utils/valid_util';

/** The body of the registration; the repeated password is only checked, never sent. */
export class RegisterForm {
  mobile = '';
  password = '';
  repeatPassword = '';
  captcha = '';

  constructor() {
    makeAutoObservable(this);
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
  }

  setCaptcha(captcha: string): void {
    this.captcha = captcha;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  setRepeatPassword(repeatPassword: string): void {
    this.repeatPassword = repeatPassword;
  }

  /** Number, code, password, repeat, and the two passwords alike; a toast at the first failure. */
  validData(): boolean {
    const filled =
      validMobile(this.mobile) &&
      ValidUtil.validator('请输入验证码', '验证码错误', SMS_CODE_PATTERN, this.captcha) &&
      ValidUtil.validator('请输入密码', '请输入6~20位数字和字母组合的密码', PASSWORD_PATTERN, this.password) &&
      ValidUtil.validatorEmpty('请再次输入密码', this.repeatPassword);
    if (!filled) return false;
    if (this.repeatPassword !== this.password) {
      overlay.showToast('两次密码输入不一致');
      return false;
    }
    return true;
  }

  toJson(): { mobile: string; password: string; captcha: string } {
    return { mobile: this.mobile, password: this.password, captcha: this.captcha };
  }
}
