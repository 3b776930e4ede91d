import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { FeedbackController } from './feedback_controller';

const Placeholder = placeholderPage('/feedback');

export function FeedbackPage() {
  registry.find(FeedbackController);
  return <Placeholder />;
}
