import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { QuestionController } from './question_controller';

const Placeholder = placeholderPage('/QuestionPage');

export function QuestionPage() {
  const route = useRouteEntry();
  registry.find(QuestionController, RouteTags.question(RouteArguments.id(route)));
  return <Placeholder />;
}
