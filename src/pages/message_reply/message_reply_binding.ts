/*
 * Registers a factory that builds the reply notice controller from the route entry passed to
 * dependencies.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MessageReplyController } from './message_reply_controller';

export class MessageReplyBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MessageReplyController, () => new MessageReplyController(route));
  }
}
