/*
 * Runs the registration page: it holds the form, the agreement tick and the send-code label, and
 * turns the two buttons into requests. Sending a code and registering are separate flows over the
 * same form, and a failed request in either is logged and leaves the page open. The page may be
 * left during a request, so each flow checks that before it touches the countdown or the
 * navigator.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { AGREEMENT_TOAST, failureName, validMobile } from '@/pages/login_code/core/login_rules';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { type Countdown, SendCodeLabel } from '@/utils/countdown';

import { RegisterForm } from './core/login_register_form';

export const SEND_CODE_IDLE = '发送验证码';
const LOG_NAME = 'LoginRegister';

/** Registration: a number, an SMS code and a password. It signs nobody in. */
export class LoginRegisterController {
  agreed = false;
  readonly form = new RegisterForm();
  readonly sendCode = new SendCodeLabel(SEND_CODE_IDLE);

  private closed = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<LoginRegisterController, 'route' | 'closed'>(this, {
      route: false,
      closed: false,
      form: false,
      sendCode: false,
    });
  }

  onClose(): void {
    // Set for a code request still on its way: cancel() stops a running countdown but could not
    // stop one started afterwards.
    this.closed = true;
    this.sendCode.cancel();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  async onSendCode(): Promise<void> {
    const mobile = this.form.mobile;
    try {
      // Asked on every tap, before the number is checked and whether or not a countdown runs.
      if (await Api.mobileIsUse(mobile)) {
        overlay.showToast('该手机号码已被注册');
        return;
      }
      // Reached with a countdown running, the tap ends here: the number was asked about, but no
      // second code goes out.
      if (!this.sendCode.idle) return;
      if (!validMobile(mobile)) return;
      await Api.getCptcha(mobile);
    } catch (error) {
      logger.log(`验证码发送失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess('发送成功');
    if (!this.closed) this.sendCode.start();
  }

  async onRegisterTap(): Promise<void> {
    if (!this.form.validData()) return;
    if (!this.agreed) {
      overlay.showToast(AGREEMENT_TOAST);
      return;
    }
    try {
      await Api.register(this.form.toJson());
    } catch (error) {
      logger.log(`注册失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess('注册成功');
    // If the user left while the request ran, back() would close some other page.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }

  get sendCodeText(): string {
    return this.sendCode.text;
  }

  /** The running wait of the code sent last; null when none runs. */
  get countdownTimer(): Countdown | null {
    return this.sendCode.timer;
  }
}
