import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ChangeMobileSuccessController } from './change_mobile_success_controller';

const Placeholder = placeholderPage('/changeMobileSuccess');

export function ChangeMobileSuccessPage() {
  registry.find(ChangeMobileSuccessController);
  return <Placeholder />;
}
