/*
 * Registers a lazy factory for the animal picker's controller, handing it the route that it later
 * compares with the current one before going back.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { PublishChooseWareHouseController } from './publish_choose_ware_house_controller';

export class PublishChooseWareHouseBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(PublishChooseWareHouseController, () => new PublishChooseWareHouseController(route));
  }
}
