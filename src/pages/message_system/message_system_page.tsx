import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MessageSystemController } from './message_system_controller';

const Placeholder = placeholderPage('/messageSystem');

export function MessageSystemPage() {
  registry.find(MessageSystemController);
  return <Placeholder />;
}
