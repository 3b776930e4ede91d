import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SetLogOffThreeController } from './set_log_off_three_controller';

const Placeholder = placeholderPage('/setLogOffThree');

export function SetLogOffThreePage() {
  registry.find(SetLogOffThreeController);
  return <Placeholder />;
}
