import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SetLogOffController } from './set_log_off_controller';

const Placeholder = placeholderPage('/setLogOff');

export function SetLogOffPage() {
  registry.find(SetLogOffController);
  return <Placeholder />;
}
