/*
 * Registers a factory that builds the follow notice controller from the route entry passed to
 * dependencies.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MessageFollowController } from './message_follow_controller';

export class MessageFollowBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MessageFollowController, () => new MessageFollowController(route));
  }
}
