import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MainController } from './main_controller';

const Placeholder = placeholderPage('/main');

export function MainPage() {
  registry.find(MainController);
  return <Placeholder />;
}
