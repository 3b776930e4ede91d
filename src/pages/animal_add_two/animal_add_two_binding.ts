/*
 * Registers a lazy factory for step 2's controller and hands it the route entry, whose arguments
 * carry the form.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AnimalAddTwoController } from './animal_add_two_controller';

export class AnimalAddTwoBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(AnimalAddTwoController, () => new AnimalAddTwoController(route));
  }
}
