import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';

import { DynamicVideoController } from './dynamic_video_controller';

const Placeholder = placeholderPage('/dynamicVideo');

export function DynamicVideoPage() {
  const route = useRouteEntry();
  registry.find(DynamicVideoController, route.parameters.tag);
  return <Placeholder />;
}
