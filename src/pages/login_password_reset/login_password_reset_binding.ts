/*
 * Registers the factory of the reset page's controller, handing over the route entry whose
 * arguments the controller later reads its form from.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginPasswordResetController } from './login_password_reset_controller';

export class LoginPasswordResetBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginPasswordResetController, () => new LoginPasswordResetController(route));
  }
}
