import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MessageCommentController } from './message_comment_controller';

const Placeholder = placeholderPage('/messageComment');

export function MessageCommentPage() {
  registry.find(MessageCommentController);
  return <Placeholder />;
}
