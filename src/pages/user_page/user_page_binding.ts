import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { UserPageController } from './user_page_controller';

export class UserPageBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    registry.lazyPut(UserPageController, () => new UserPageController(route), { tag: this.tag });
  }
}
