/*
 * Registers the factory of the registration page's controller; the route entry it receives later
 * tells whether the page is on top.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginRegisterController } from './login_register_controller';

export class LoginRegisterBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginRegisterController, () => new LoginRegisterController(route));
  }
}
