/*
 * Registers a lazy factory under the fans controller's class, with the route entry of the call
 * captured for its constructor.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MyFansController } from './my_fans_controller';

export class MyFansBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MyFansController, () => new MyFansController(route));
  }
}
