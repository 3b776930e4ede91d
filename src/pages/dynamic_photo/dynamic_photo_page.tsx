import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';
import { useRouteEntry } from '@/platform/navigator';

import { DynamicPhotoController } from './dynamic_photo_controller';

const Placeholder = placeholderPage('/dynamicPhoto');

export function DynamicPhotoPage() {
  const route = useRouteEntry();
  registry.find(DynamicPhotoController, route.parameters.tag);
  return <Placeholder />;
}
