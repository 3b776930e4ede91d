/*
 * Hands the registry a factory, keyed by the controller class, that builds the step-one controller
 * around the route given here.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SetLogOffController } from './set_log_off_controller';

export class SetLogOffBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SetLogOffController, () => new SetLogOffController(route));
  }
}
