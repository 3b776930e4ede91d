import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ShareQuestionController } from './share_question_controller';

const Placeholder = placeholderPage('/shareQuestion');

export function ShareQuestionPage() {
  registry.find(ShareQuestionController);
  return <Placeholder />;
}
