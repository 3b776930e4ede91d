import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SystemTextController } from './system_text_controller';

const Placeholder = placeholderPage('/systemText');

export function SystemTextPage() {
  registry.find(SystemTextController);
  return <Placeholder />;
}
