import { makeAutoObservable } from 'mobx';

import { validMobile } from './login_rules';

/** The body of the sign-in by SMS code. */
export class LoginCodeForm {
  mobile = '';
  /** The code the code page returned. */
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

  /** Checks the number only: the code comes checked from the code page. */
  validModel(): boolean {
    return validMobile(this.mobile);
  }

  toJson(): { mobile: string; captcha: string } {
    return { mobile: this.mobile, captcha: this.captcha };
  }
}
