import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MessageReplyController } from './message_reply_controller';

const Placeholder = placeholderPage('/messageReply');

export function MessageReplyPage() {
  registry.find(MessageReplyController);
  return <Placeholder />;
}
