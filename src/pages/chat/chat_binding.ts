import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ChatController } from './chat_controller';

export class ChatBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    // Each open page has its own controller, named by the opener's "tag" parameter (untagged without it).
    registry.lazyPut(ChatController, () => new ChatController(route), { tag: route.parameters.tag });
  }
}
