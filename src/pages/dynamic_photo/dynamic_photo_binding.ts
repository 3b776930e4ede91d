import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { DynamicPhotoController } from './dynamic_photo_controller';

export class DynamicPhotoBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    // Each open page has its own controller, named by the opener's "tag" parameter (untagged without it).
    registry.lazyPut(DynamicPhotoController, () => new DynamicPhotoController(route), { tag: route.parameters.tag });
  }
}
