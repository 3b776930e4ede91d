import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { QuestionAddController } from './question_add_controller';

const Placeholder = placeholderPage('/questionAdd');

export function QuestionAddPage() {
  registry.find(QuestionAddController);
  return <Placeholder />;
}
