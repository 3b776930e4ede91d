import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { UserPageController } from './user_page_controller';

// One member's page can lie twice in the stack (the member, a dynamic, the member again). Each page gets its own
// controller: the first under the member's tag, a later one, while that tag is taken, under the tag and its route.
const tagsByRoute = new WeakMap<RouteEntry, string>();

/** The tag the page of `route` found its controller under. */
export function userPageTag(route: RouteEntry): string {
  return tagsByRoute.get(route) ?? RouteTags.userPage(RouteArguments.id(route));
}

export class UserPageBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    const tag = registry.isRegistered(UserPageController, this.tag) ? `${this.tag}@${route.id}` : this.tag;
    tagsByRoute.set(route, tag);
    registry.lazyPut(UserPageController, () => new UserPageController(route), { tag });
  }
}
