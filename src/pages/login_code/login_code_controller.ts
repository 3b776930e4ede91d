import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { ApiException } from '@/api/api_exception';
import { ApiResultCode } from '@/api/api_result';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { eventBus } from '@/event/event_bus';
import { UserLoginEvent } from '@/event/events';
import type { UserModel } from '@/model/user_model';
import { LoginBindMobileForm } from '@/pages/login_bind_mobile/core/login_bind_mobile_form';
import type { VerifyCodeInputArguments } from '@/pages/verify_code_input/verify_code_input_controller';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { AppleAuthorizationError, type AppleCredential } from '@/plugin/apple/apple_sign_in_port';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import type { WeChatResponseSubscription } from '@/plugin/wechat/wechat_port';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

import { LoginCodeForm } from './core/login_code_form';
import { AGREEMENT_TOAST, failureName } from './core/login_rules';

const LOG_NAME = 'Login';

/** The envelope's data as text: the WeChat open id the server hands back with "not registered". */
function dataAsText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The end of every sign-in: store the member and tell the app. */
export function signInMember(member: UserModel): void {
  // The store holds the member at once; the disk write finishes on its own.
  StorageUtil.writeUserInfo(member).catch((error: unknown) =>
    logger.log(`保存登录信息失败: ${failureName(error)}`, LOG_NAME),
  );
  eventBus.fire(new UserLoginEvent());
}

/**
 * The WeChat and Apple sign-in and the success step, the same on both sign-in pages. `route` is the page's own
 * route, closed on success; `agreed` reads the page's agreement box.
 */
export class LoginSteps {
  constructor(
    private readonly route: RouteEntry,
    private readonly agreed: () => boolean,
  ) {}

  /** Listens for WeChat's authorisation answers while the page is open. */
  listenWechat(): WeChatResponseSubscription {
    return WeChatManage._getInstance().onAuthCode((code) => {
      logger.log(' 授权成功', LOG_NAME);
      void this.onWxLoginRequest(code);
    });
  }

  onWxLoginTap(): void {
    if (!this.agreed()) {
      overlay.showToast(AGREEMENT_TOAST);
      return;
    }
    WeChatManage._getInstance().auth();
  }

  async onWxLoginRequest(code: string): Promise<void> {
    logger.log('微信登录请求: ', LOG_NAME);
    let member: UserModel;
    try {
      member = await Api.loginByWechat(code);
    } catch (error) {
      if (error instanceof ApiException && error.result?.code === ApiResultCode.notRegister) {
        const form = new LoginBindMobileForm({ openId: dataAsText(error.result.data) });
        void AppRoutes.toNamed('/loginBindMobile', { arguments: form });
        return;
      }
      // Another refusal ends quietly; a transport failure has had the road's toast.
      logger.log(`微信登录失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    this.onLoginSuccess(member);
  }

  async onAppleLoginTap(): Promise<void> {
    if (!this.agreed()) {
      overlay.showToast(AGREEMENT_TOAST);
      return;
    }
    let credential: AppleCredential;
    try {
      credential = await AppleSignIn.requestCredential(['email', 'fullName']);
    } catch (error) {
      // Cancelled or refused by Apple: only the log hears of it.
      logger.log(
        error instanceof AppleAuthorizationError ? '苹果登录失败' : `苹果登录失败: ${failureName(error)}`,
        LOG_NAME,
      );
      return;
    }
    const appleId = credential.user;
    if (!appleId) {
      overlay.showToast('苹果登录失败');
      return;
    }
    let member: UserModel;
    try {
      member = await Api.loginByApple(appleId, {
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) {
        logger.log(`苹果登录请求失败: ${failureName(error)}`, LOG_NAME);
        return;
      }
      // Only an Apple ID the server does not know yet goes on to binding a number; any other refusal is
      // the server's to explain, and the member stays here. A failure without an envelope has been shown.
      if (error.result?.code === ApiResultCode.notRegister) {
        void AppRoutes.toNamed('/loginBindMobile', { arguments: new LoginBindMobileForm({ appleId }) });
      } else if (error.result) {
        overlay.showToast(error.message);
      }
      return;
    }
    this.onLoginSuccess(member);
  }

  /** Every sign-in ends here: store the member, tell the app, close the sign-in page. */
  onLoginSuccess(member: UserModel): void {
    signInMember(member);
    this.closePage();
  }

  /** Closes the sign-in page, and whatever was opened above it, back to the page that asked for the sign-in. */
  private closePage(): void {
    const stack = appNavigator.stack;
    const index = stack.findIndex((route) => route.id === this.route.id);
    if (index < 1) return;
    if (index === stack.length - 1) {
      appNavigator.back();
      return;
    }
    const opener = stack[index - 1].id;
    appNavigator.until((route) => route.id === opener);
  }
}

/** Sign-in by SMS code, with WeChat and Apple beside it. */
export class LoginCodeController {
  readonly form = new LoginCodeForm();
  mobileController: TextEditingController | null = null;
  agreed = false;
  wechatAuthSubscription: WeChatResponseSubscription | null = null;

  private readonly steps: LoginSteps;

  constructor(private readonly route: RouteEntry) {
    this.steps = new LoginSteps(route, () => this.agreed);
    makeAutoObservable<LoginCodeController, 'route' | 'steps'>(this, {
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
    this.wechatAuthSubscription?.cancel();
    this.wechatAuthSubscription = null;
    this.mobileController = null;
  }

  /** Whether the page offers WeChat (and, on iOS, Apple). */
  get wechatInstalled(): boolean {
    return WeChatManage._getInstance().installed;
  }

  onMobileChanged(text: string): void {
    this.form.setMobile(text);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  clearMobileTap(): void {
    this.mobileController?.clear();
    this.form.setMobile('');
  }

  async onGetCodeTap(): Promise<void> {
    if (!this.form.validModel()) return;
    if (!this.agreed) {
      overlay.showToast(AGREEMENT_TOAST);
      return;
    }
    const mobile = this.form.mobile;
    try {
      if (!(await Api.mobileIsUse(mobile))) {
        overlay.showToast('该手机号未注册');
        return;
      }
      const args: VerifyCodeInputArguments = { mobile, validate: true };
      const code = await AppRoutes.toNamed('/verifyCodeInput', { arguments: args });
      if (typeof code !== 'string') return;
      this.form.setCaptcha(code);
      this.steps.onLoginSuccess(await Api.loginByCaptcha(this.form.toJson()));
    } catch (error) {
      // The road has shown the server's msg or the transport failure.
      logger.log(`验证码登录失败: ${failureName(error)}`, LOG_NAME);
    }
  }

  onPasswordLoginTap(): void {
    void AppRoutes.off('/loginPassword');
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
