import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MyFansController } from './my_fans_controller';

const Placeholder = placeholderPage('/myFans');

export function MyFansPage() {
  registry.find(MyFansController);
  return <Placeholder />;
}
