/*
 * Registers a factory that builds the scene form's controller from the route entry, leaving
 * construction until it is looked up.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SceneAddOneController } from './scene_add_controller';

export class SceneAddOneBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SceneAddOneController, () => new SceneAddOneController(route));
  }
}
