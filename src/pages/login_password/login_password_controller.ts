/*
 * Holds the state and actions of the password sign-in page. onLoginTap checks the form, then the
 * agreement, then posts, and hands the member to LoginSteps, which also carries the WeChat and
 * Apple paths. onInit creates the input controller and the WeChat subscription, and onClose ends
 * them. The forgotten-password path is separate: number check, registration query, code page,
 * reset page.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { TextEditingController } from '@/components/input/text_editing_controller';
import type { UserModel } from '@/model/user_model';
import { AGREEMENT_TOAST, failureName, validMobile } from '@/pages/login_code/core/login_rules';
import { LoginSteps } from '@/pages/login_code/login_code_controller';
import { PasswordResetForm } from '@/pages/login_password_reset/core/password_reset_form';
import type { VerifyCodeInputArguments } from '@/pages/verify_code_input/verify_code_input_controller';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import type { WeChatResponseSubscription } from '@/plugin/wechat/wechat_port';
import { AppRoutes } from '@/router/app_routes';

import { LoginPasswordForm } from './core/login_password_form';

const LOG_NAME = 'Login';

/** Sign-in by password, the entry to the password reset, and WeChat and Apple as on the SMS-code page. */
export class LoginPasswordController {
  readonly form = new LoginPasswordForm();
  mobileController: TextEditingController | null = null;
  agreed = false;
  passwordVisible = false;
  wechatAuthSubscription: WeChatResponseSubscription | null = null;

  private readonly steps: LoginSteps;

  constructor(private readonly route: RouteEntry) {
    // Passed as a function because agreed is still false here; the steps need the tick as it
    // stands when they ask.
    this.steps = new LoginSteps(route, () => this.agreed);
    // The second type argument lets the private fields be named in the overrides. form is excluded
    // because it makes itself observable.
    makeAutoObservable<LoginPasswordController, 'route' | 'steps'>(this, {
      route: false,
      steps: false,
      form: false,
      // Set once in onInit; closing must not re-render a page that is on its way out.
      mobileController: false,
      wechatAuthSubscription: false,
    });
  }

  onInit(): void {
    this.mobileController = new TextEditingController();
    this.wechatAuthSubscription = this.steps.listenWechat();
  }

  onClose(): void {
    // Without the cancel, a closed page would still hear a WeChat answer. The optional call covers
    // a close without onInit.
    this.wechatAuthSubscription?.cancel();
    this.wechatAuthSubscription = null;
    this.mobileController = null;
  }

  get wechatInstalled(): boolean {
    return WeChatManage._getInstance().installed;
  }

  onMobileChanged(text: string): void {
    this.form.setMobile(text);
  }

  onPasswordChanged(text: string): void {
    this.form.setPassword(text);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /**
   * Resets both copies of the number: the text in the input and the value that is validated and
   * sent.
   */
  clearMobileTap(): void {
    this.mobileController?.clear();
    this.form.setMobile('');
  }

  async onLoginTap(): Promise<void> {
    // The form comes before the tick, so an empty form with no tick is told about the number, not
    // the agreement.
    if (!this.form.validData()) return;
    if (!this.agreed) {
      overlay.showToast(AGREEMENT_TOAST);
      return;
    }
    try {
      this.steps.onLoginSuccess(await Api.loginByPassword(this.form.toJson()));
    } catch (error) {
      // The road has shown the server's msg or the transport failure.
      logger.log(`密码登录失败: ${failureName(error)}`, LOG_NAME);
    }
  }

  /** Needs no ticked box: the reset signs nobody in. */
  async onForgetPasswordTap(): Promise<void> {
    // Read once before the awaits, so the query, the code page and the reset share one number even
    // if the field changes meanwhile.
    const mobile = this.form.mobile;
    if (!validMobile(mobile)) return;
    try {
      if (!(await Api.mobileIsUse(mobile))) {
        overlay.showToast('该手机号未注册');
        return;
      }
    } catch (error) {
      logger.log(`号码查询失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    const args: VerifyCodeInputArguments = { mobile, btnText: '确定', validate: true };
    const code = await AppRoutes.toNamed('/verifyCodeInput', { arguments: args });
    // Leaving the code page without a code gives no string, and the flow ends here.
    if (typeof code !== 'string') return;
    void AppRoutes.toNamed('/loginPasswordReset', { arguments: new PasswordResetForm(mobile, code) });
  }

  /**
   * Replaces this page instead of stacking on it, so switching to and fro keeps one sign-in page
   * open.
   */
  onCodeLoginTap(): void {
    void AppRoutes.off('/loginCode');
  }

  onRegisterTap(): void {
    void AppRoutes.toNamed('/loginRegister');
  }

  onWxLoginTap(): void {
    this.steps.onWxLoginTap();
  }

  onWxLoginRequest(code: string): Promise<void> {
    return this.steps.onWxLoginRequest(code);
  }

  onAppleLoginTap(): Promise<void> {
    return this.steps.onAppleLoginTap();
  }

  onLoginSuccess(member: UserModel): void {
    this.steps.onLoginSuccess(member);
  }
}
