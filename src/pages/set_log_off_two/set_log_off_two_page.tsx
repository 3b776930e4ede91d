import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SetLogOffTwoController } from './set_log_off_two_controller';

const Placeholder = placeholderPage('/setLogOffTwo');

export function SetLogOffTwoPage() {
  registry.find(SetLogOffTwoController);
  return <Placeholder />;
}
