/*
 * Gives the registry a factory for the introduction page's controller, which needs the route to
 * tell whether its page is still on top before closing it.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { UserInfoIntroductionController } from './user_info_introduction_controller';

export class UserInfoIntroductionBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(UserInfoIntroductionController, () => new UserInfoIntroductionController(route));
  }
}
