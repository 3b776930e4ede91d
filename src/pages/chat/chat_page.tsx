import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';

import { ChatController } from './chat_controller';

const Placeholder = placeholderPage('/chat');

export function ChatPage() {
  const route = useRouteEntry();
  registry.find(ChatController, route.parameters.tag);
  return <Placeholder />;
}
