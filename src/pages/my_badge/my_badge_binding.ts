/*
 * Hands the registry a factory keyed by the controller class, which builds the badge page's
 * controller from the route entry.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MyBadgeController } from './my_badge_controller';

export class MyBadgeBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MyBadgeController, () => new MyBadgeController(route));
  }
}
