/*
 * Registers a factory that builds the phone binding page's controller from its route, under no
 * tag, so the class has one registration.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { LoginBindMobileController } from './login_bind_mobile_controller';

export class LoginBindMobileBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(LoginBindMobileController, () => new LoginBindMobileController(route));
  }
}
