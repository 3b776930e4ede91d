/*
 * Hands the registry a factory for the SMS-code sign-in controller, built with the route it closes
 * on success.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginCodeController } from './login_code_controller';

export class LoginCodeBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginCodeController, () => new LoginCodeController(route));
  }
}
