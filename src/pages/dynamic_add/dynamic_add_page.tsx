import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { DynamicAddController } from './dynamic_add_controller';

const Placeholder = placeholderPage('/dynamicAdd');

export function DynamicAddPage() {
  registry.find(DynamicAddController);
  return <Placeholder />;
}
