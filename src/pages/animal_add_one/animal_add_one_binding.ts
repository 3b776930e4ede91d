/*
 * Registers how to build step 1's controller, passing on the route whose arguments may carry a
 * form to edit.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AnimalAddOneController } from './animal_add_one_controller';

export class AnimalAddOneBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(AnimalAddOneController, () => new AnimalAddOneController(route));
  }
}
