import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { QuestionAnswerController } from './question_answer_controller';

const Placeholder = placeholderPage('/QuestionAnswerPage');

export function QuestionAnswerPage() {
  const route = useRouteEntry();
  registry.find(QuestionAnswerController, RouteTags.questionAnswer(RouteArguments.id(route)));
  return <Placeholder />;
}
