import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MyBadgeController } from './my_badge_controller';

const Placeholder = placeholderPage('/myBadge');

export function MyBadgePage() {
  registry.find(MyBadgeController);
  return <Placeholder />;
}
