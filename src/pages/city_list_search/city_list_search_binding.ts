import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { CityListSearchController } from './city_list_search_controller';

/**
 * Registers a factory for the search controller, bound to the route entry whose id `onCityTap`
 * compares with the current one.
 */
export class CityListSearchBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(CityListSearchController, () => new CityListSearchController(route));
  }
}
