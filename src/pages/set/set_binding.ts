/*
 * Registers a lazy factory that builds the SetController with the route entry given to
 * dependencies().
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SetController } from './set_controller';

export class SetBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SetController, () => new SetController(route));
  }
}
