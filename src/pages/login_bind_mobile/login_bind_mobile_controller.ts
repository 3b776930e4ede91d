/*
 * Carries a phone number through binding: the form comes from the route's arguments, the code page
 * returns a code, and the server's answer is stored as the signed-in user. onInit has to run
 * before any input, since until then there is no form to write to.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { eventBus } from '@/event/event_bus';
import { UserLoginEvent } from '@/event/events';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

import { LoginBindMobileForm } from './core/login_bind_mobile_form';

export class LoginBindMobileController {
  /** Null when the page was opened without its form: then "下一步" does nothing. */
  form: LoginBindMobileForm | null = null;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<LoginBindMobileController, 'route'>(this, { route: false });
  }

  onInit(): void {
    this.form = LoginBindMobileForm.fromArguments(this.route.arguments);
  }

  onMobileChanged(text: string): void {
    this.form?.setMobile(text);
  }

  async onNextTap(): Promise<void> {
    const form = this.form;
    // A failed check has already shown its toast, so nothing more is reported here.
    if (!form || !form.validateMobile()) return;
    const code = await AppRoutes.toNamed('/verifyCodeInput', {
      arguments: { mobile: form.mobile, btnText: '下一步' },
    });
    // Leaving the code page without a code gives no string; the form then stays as it was.
    if (typeof code !== 'string') return;
    form.setCaptcha(code);
    let member: UserModel;
    try {
      member = await Api.bindMobile(form.toJson());
    } catch (error) {
      // The road has closed the overlay (and toasted a transport failure); the page stays with the number.
      logger.log(`bind failed: ${error instanceof Error ? error.name : 'unknown'}`, 'LoginBindMobile');
      return;
    }
    await this.onLoginSuccess(member);
  }

  async onLoginSuccess(member: UserModel): Promise<void> {
    // The user is stored before the event fires, so listeners can already read it.
    await StorageUtil.writeUserInfo(member);
    eventBus.fire(new UserLoginEvent());
    // Removes the pages above "/main" and puts the result there, so going back cannot return to
    // the sign-in pages.
    void AppRoutes.offUntil('/loginBindMobileResult', (route) => route.pageName === '/main');
  }
}
