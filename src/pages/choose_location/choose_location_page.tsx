import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ChooseLocationController } from './choose_location_controller';

const Placeholder = placeholderPage('/chooseLocation');

export function ChooseLocationPage() {
  registry.find(ChooseLocationController);
  return <Placeholder />;
}
