/*
 * Registers a lazy factory that builds the page's controller from the route the page was opened
 * with.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ChangeMobileController } from './change_mobile_controller';

export class ChangeMobileBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ChangeMobileController, () => new ChangeMobileController(route));
  }
}
