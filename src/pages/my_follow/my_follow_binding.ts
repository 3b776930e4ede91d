/*
 * Registers a lazy factory under the followed-members controller's class, passing on the route
 * entry this call was given.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MyFollowController } from './my_follow_controller';

export class MyFollowBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MyFollowController, () => new MyFollowController(route));
  }
}
