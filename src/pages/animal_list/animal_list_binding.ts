import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AnimalListController } from './animal_list_controller';

export class AnimalListBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    registry.lazyPut(AnimalListController, () => new AnimalListController(route), { tag: this.tag });
  }
}
