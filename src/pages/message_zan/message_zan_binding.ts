/*
 * Hands the registry a factory keyed by the controller class, which builds the like notices'
 * controller from the route entry.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MessageZanController } from './message_zan_controller';

export class MessageZanBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MessageZanController, () => new MessageZanController(route));
  }
}
