/*
 * Registers the factory for the user info page's controller, which is built with the route entry
 * the binding receives.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { UserInfoController } from './user_info_controller';

export class UserInfoBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(UserInfoController, () => new UserInfoController(route));
  }
}
