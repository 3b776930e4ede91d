/*
 * Registers a lazy factory for the result page's controller, which is built from the route when it
 * is first looked up.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ChangeMobileSuccessController } from './change_mobile_success_controller';

export class ChangeMobileSuccessBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ChangeMobileSuccessController, () => new ChangeMobileSuccessController(route));
  }
}
