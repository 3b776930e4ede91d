import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';

import { AnimalDetailController } from './animal_detail_controller';

const Placeholder = placeholderPage('/animalDetail');

export function AnimalDetailPage() {
  const route = useRouteEntry();
  registry.find(AnimalDetailController, route.parameters.tag);
  return <Placeholder />;
}
