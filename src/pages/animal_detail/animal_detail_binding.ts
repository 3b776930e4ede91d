import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AnimalDetailController } from './animal_detail_controller';

export class AnimalDetailBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    // Each open page has its own controller, named by the opener's "tag" parameter (untagged without it).
    registry.lazyPut(AnimalDetailController, () => new AnimalDetailController(route), { tag: route.parameters.tag });
  }
}
