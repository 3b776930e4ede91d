import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MessageZanController } from './message_zan_controller';

const Placeholder = placeholderPage('/messageZan');

export function MessageZanPage() {
  registry.find(MessageZanController);
  return <Placeholder />;
}
