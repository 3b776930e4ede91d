import { makeAutoObservable } from 'mobx';

import { SMS_CODE_PATTERN } from '@/pages/login_code/core/login_rules';
import { ValidUtil } from '@/utils/valid_util';

/** The member's number and the typed code: the body of the removal request. */
export class LogoffForm {
  captcha = '';

  constructor(readonly mobile: string) {
    makeAutoObservable(this);
  }

  /** The number with its middle four digits hidden, for an eleven-digit number. */
  get privateMobile(): string {
    if (!/^\d{11}$/.test(this.mobile)) return this.mobile;
    return `${this.mobile.slice(0, 3)}****${this.mobile.slice(-4)}`;
  }

  setCaptcha(text: string): void {
    this.captcha = text;
  }

  validate(): boolean {
    return ValidUtil.validator('请输入验证码', '请输入正确的验证码', SMS_CODE_PATTERN, this.captcha);
  }

  toJson(): { mobile: string; captcha: string } {
    return { mobile: this.mobile, captcha: this.captcha };
  }
}
