import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { UserPageController } from './user_page_controller';

const Placeholder = placeholderPage('/UserPagePage');

export function UserPagePage() {
  const route = useRouteEntry();
  registry.find(UserPageController, RouteTags.userPage(RouteArguments.id(route)));
  return <Placeholder />;
}
