import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { DynamicVideoController } from './dynamic_video_controller';

export class DynamicVideoBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    // Each open page has its own controller, named by the opener's "tag" parameter (untagged without it).
    registry.lazyPut(DynamicVideoController, () => new DynamicVideoController(route), { tag: route.parameters.tag });
  }
}
