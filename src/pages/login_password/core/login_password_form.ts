import { makeAutoObservable } from 'mobx';

import { PASSWORD_PATTERN, validMobile } from '@/pages/login_code/core/login_rules';
import { ValidUtil } from '@/utils/valid_util';

/** The body of the sign-in by password. */
export class LoginPasswordForm {
  mobile = '';
  password = '';

  constructor() {
    makeAutoObservable(this);
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  /** The number, then the password; a toast at the first failure. */
  validData(): boolean {
    return (
      validMobile(this.mobile) &&
      ValidUtil.validator('请输入密码', '请输入6-20数字和字母组合密码', PASSWORD_PATTERN, this.password)
    );
  }

  toJson(): { mobile: string; password: string } {
    return { mobile: this.mobile, password: this.password };
  }
}
