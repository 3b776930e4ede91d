/*
 * Hands the registry a factory instead of an instance, so the result controller is built from the
 * route this binding was given.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginBindMobileResultController } from './login_bind_mobile_result_controller';

export class LoginBindMobileResultBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginBindMobileResultController, () => new LoginBindMobileResultController(route));
  }
}
