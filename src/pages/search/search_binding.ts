/*
 * Registers a factory for SearchController under its class, so that the controller is built with
 * the route being opened.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SearchController } from './search_controller';

export class SearchBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SearchController, () => new SearchController(route));
  }
}
