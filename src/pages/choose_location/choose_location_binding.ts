/*
 * Registers a factory for the place picker's controller, handing it the route entry it needs to
 * recognise its own page.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ChooseLocationController } from './choose_location_controller';

export class ChooseLocationBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ChooseLocationController, () => new ChooseLocationController(route));
  }
}
