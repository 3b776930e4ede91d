import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { AnimalListController } from './animal_list_controller';

const Placeholder = placeholderPage('/AnimalListPage');

export function AnimalListPage() {
  const route = useRouteEntry();
  registry.find(AnimalListController, RouteTags.animalList(RouteArguments.scene(route).id));
  return <Placeholder />;
}
