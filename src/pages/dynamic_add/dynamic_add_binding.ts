/*
 * Registers a lazy factory for the publish screen's controller, passing on the route entry whose
 * arguments carry the form.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { DynamicAddController } from './dynamic_add_controller';

export class DynamicAddBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(DynamicAddController, () => new DynamicAddController(route));
  }
}
