/*
 * Registers a factory for the city list's controller, which ties the controller to the route being
 * opened.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { CityListController } from './city_list_controller';

export class CityListBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(CityListController, () => new CityListController(route));
  }
}
