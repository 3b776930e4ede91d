/*
 * Hands the registry a factory for the step-three controller, which needs the route to recognise
 * its own page when closing.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SetLogOffThreeController } from './set_log_off_three_controller';

export class SetLogOffThreeBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SetLogOffThreeController, () => new SetLogOffThreeController(route));
  }
}
