/*
 * Moves the typed passwords into the form that came with the route, and on confirm checks it,
 * sends it and signs the device out. onInit has to run before any typing, because the setters skip
 * silently while the form is null. A failed request ends the flow with the user still stored and
 * the page still open.
 */
import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

import { PasswordResetForm } from './core/password_reset_form';

export class LoginPasswordResetController {
  /** Null when the page was opened without its form: then "确认" does nothing. */
  form: PasswordResetForm | null = null;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<LoginPasswordResetController, 'route'>(this, { route: false });
  }

  onInit(): void {
    this.form = PasswordResetForm.fromArguments(this.route.arguments);
  }

  onPasswordChanged(text: string): void {
    this.form?.setPassword(text);
  }

  onConfirmPasswordChanged(text: string): void {
    this.form?.setConfirmPassword(text);
  }

  async onConfirmTap(): Promise<void> {
    const form = this.form;
    if (!form || !form.validator()) return;
    try {
      await ApiUser.resetPassword(form.toJson());
    } catch (error) {
      // The road has shown the server's message or the transport text; nobody is signed out.
      logger.log(`reset failed: ${error instanceof Error ? error.name : 'unknown'}`, 'LoginPasswordReset');
      return;
    }
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
    // Removes the routes above "/main" first, so going back from the result page reaches neither
    // this form nor the sign-in page that led here.
    void AppRoutes.offUntil('/loginPasswordResetResult', (route) => route.pageName === '/main');
  }
}
