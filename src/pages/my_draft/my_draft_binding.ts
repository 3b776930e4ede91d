/*
 * Hands the registry a factory keyed by the controller class, which builds the drafts page's
 * controller from the route entry.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { MyDraftController } from './my_draft_controller';

export class MyDraftBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(MyDraftController, () => new MyDraftController(route));
  }
}
