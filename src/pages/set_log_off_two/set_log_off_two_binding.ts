/*
 * Hands the registry a factory for the step-two controller, which takes the form of step one from
 * the route's arguments.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SetLogOffTwoController } from './set_log_off_two_controller';

export class SetLogOffTwoBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SetLogOffTwoController, () => new SetLogOffTwoController(route));
  }
}
