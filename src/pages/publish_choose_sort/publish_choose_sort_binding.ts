/*
 * Registers a lazy factory for the tag picker's controller, handing it the route whose arguments
 * and id it works with.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { PublishChooseSortController } from './publish_choose_sort_controller';

export class PublishChooseSortBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(PublishChooseSortController, () => new PublishChooseSortController(route));
  }
}
