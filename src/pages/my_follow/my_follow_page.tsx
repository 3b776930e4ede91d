import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MyFollowController } from './my_follow_controller';

const Placeholder = placeholderPage('/myFollow');

export function MyFollowPage() {
  registry.find(MyFollowController);
  return <Placeholder />;
}
