import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MessageFollowController } from './message_follow_controller';

const Placeholder = placeholderPage('/messageFollow');

export function MessageFollowPage() {
  registry.find(MessageFollowController);
  return <Placeholder />;
}
