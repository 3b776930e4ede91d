import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { LabelDetailController } from './label_detail_controller';

const Placeholder = placeholderPage('/LabelDetailPage');

export function LabelDetailPage() {
  const route = useRouteEntry();
  registry.find(LabelDetailController, RouteTags.labelDetail(RouteArguments.id(route)));
  return <Placeholder />;
}
