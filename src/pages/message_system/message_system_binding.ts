/*
 * Registers a factory that builds the system notice controller from the route entry passed to
 * dependencies.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MessageSystemController } from './message_system_controller';

export class MessageSystemBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MessageSystemController, () => new MessageSystemController(route));
  }
}
