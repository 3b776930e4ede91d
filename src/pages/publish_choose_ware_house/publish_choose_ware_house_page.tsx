import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { PublishChooseWareHouseController } from './publish_choose_ware_house_controller';

const Placeholder = placeholderPage('/publishChooseWareHouse');

export function PublishChooseWareHousePage() {
  registry.find(PublishChooseWareHouseController);
  return <Placeholder />;
}
