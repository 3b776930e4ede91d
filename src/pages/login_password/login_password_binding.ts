/*
 * Gives the registry a factory for LoginPasswordController that closes over the route entry, tying
 * the controller to its own page.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginPasswordController } from './login_password_controller';

export class LoginPasswordBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginPasswordController, () => new LoginPasswordController(route));
  }
}
