/*
 * Puts a factory for the controller into the registry under its class; the factory captures the
 * route entry given here.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ChooseUserController } from './choose_user_controller';

export class ChooseUserBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ChooseUserController, () => new ChooseUserController(route));
  }
}
