import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { QuestionAnswerAddController } from './question_answer_add_controller';

const Placeholder = placeholderPage('/questionAnswerAdd');

export function QuestionAnswerAddPage() {
  registry.find(QuestionAnswerAddController);
  return <Placeholder />;
}
