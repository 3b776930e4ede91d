import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { PublishChooseSortController } from './publish_choose_sort_controller';

const Placeholder = placeholderPage('/publishChooseSort');

export function PublishChooseSortPage() {
  registry.find(PublishChooseSortController);
  return <Placeholder />;
}
