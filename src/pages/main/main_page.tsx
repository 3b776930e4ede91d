import { MainHomePage } from '@/pages/main_home/main_home_page';
import { registry } from '@/platform/di';

import { MainController } from './main_controller';

export function MainPage() {
  registry.find(MainController);
  return <MainHomePage />;
}
