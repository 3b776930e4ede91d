import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SearchController } from './search_controller';

const Placeholder = placeholderPage('/search');

export function SearchPage() {
  registry.find(SearchController);
  return <Placeholder />;
}
