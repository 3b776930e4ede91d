import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { CityListSearchController } from './city_list_search_controller';

const Placeholder = placeholderPage('/cityList/search');

export function CityListSearchPage() {
  registry.find(CityListSearchController);
  return <Placeholder />;
}
