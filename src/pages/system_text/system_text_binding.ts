/*
 * Registers the factory for the text page's controller, which takes its title and key from the
 * route entry's arguments.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { SystemTextController } from './system_text_controller';

export class SystemTextBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(SystemTextController, () => new SystemTextController(route));
  }
}
