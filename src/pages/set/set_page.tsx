import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SetController } from './set_controller';

const Placeholder = placeholderPage('/set');

export function SetPage() {
  registry.find(SetController);
  return <Placeholder />;
}
