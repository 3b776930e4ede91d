/*
 * Registers the factory of the result page's controller, which is given the route entry the page
 * was opened with.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginPasswordResetResultController } from './login_password_reset_result_controller';

export class LoginPasswordResetResultBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginPasswordResetResultController, () => new LoginPasswordResetResultController(route));
  }
}
