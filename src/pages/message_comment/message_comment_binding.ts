/*
 * Registers a factory that builds the comment notice controller from the route entry passed to
 * dependencies.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MessageCommentController } from './message_comment_controller';

export class MessageCommentBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MessageCommentController, () => new MessageCommentController(route));
  }
}
