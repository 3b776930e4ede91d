/*
 * Requests an SMS code and checks it before the account removal may go on. The form built in
 * onInit collects the typed text, onSendCode asks for a code for its number, and onLogOffTap
 * passes that same form to step two once the server accepts the code.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { failureName } from '@/pages/login_code/core/login_rules';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppRoutes } from '@/router/app_routes';
import { SendCodeLabel } from '@/utils/countdown';
import { StorageUtil } from '@/utils/storage_util';

import { LogoffForm } from './core/logoff_form';

export const SEND_CODE_IDLE = '发送验证码';
const LOG_NAME = 'SetLogOff';

/** Step one of the removal: the member proves their number with an SMS code. */
export class SetLogOffController {
  /** Null once the page has closed: the page then shows nothing. */
  form: LogoffForm | null = null;
  readonly sendCode = new SendCodeLabel(SEND_CODE_IDLE);

  private closed = false;

  constructor(_route: RouteEntry) {
    makeAutoObservable<SetLogOffController, 'closed'>(this, { closed: false, sendCode: false });
  }

  onInit(): void {
    // Without a stored user the number is the empty string; the form exists all the same.
    this.form = new LogoffForm(StorageUtil.readUserInfo()?.mobile ?? '');
  }

  onClose(): void {
    this.closed = true;
    this.form = null;
    this.sendCode.cancel();
  }

  onCaptchaChanged(text: string): void {
    this.form?.setCaptcha(text);
  }

  async onSendCode(): Promise<void> {
    const form = this.form;
    // A tap while the countdown runs sends no request.
    if (!form || !this.sendCode.idle) return;
    try {
      await Api.getCptcha(form.mobile);
    } catch (error) {
      // The road has told the member; the label stays ready for another try.
      logger.log(`验证码发送失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess('发送成功');
    // The page can close while the request is pending. Starting then would run a countdown that
    // onClose has already cancelled.
    if (!this.closed) this.sendCode.start();
  }

  async onLogOffTap(): Promise<void> {
    const form = this.form;
    if (!form || !form.validate()) return;
    try {
      await Api.validateCaptcha(form.mobile, form.captcha);
    } catch (error) {
      logger.log(`验证码校验未通过: ${failureName(error)}`, LOG_NAME);
      return;
    }
    // A check that ends after the page has closed must not open step two.
    if (this.closed) return;
    void AppRoutes.toNamed('/setLogOffTwo', { arguments: form });
  }

  get sendCodeText(): string {
    return this.sendCode.text;
  }
}
