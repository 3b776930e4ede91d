import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ChangeMobileController } from './change_mobile_controller';

const Placeholder = placeholderPage('/changeMobile');

export function ChangeMobilePage() {
  registry.find(ChangeMobileController);
  return <Placeholder />;
}
