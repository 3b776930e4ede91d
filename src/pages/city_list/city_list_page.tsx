import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { CityListController } from './city_list_controller';

const Placeholder = placeholderPage('/cityList');

export function CityListPage() {
  registry.find(CityListController);
  return <Placeholder />;
}
