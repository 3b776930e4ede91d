import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SplashController } from './splash_controller';

const Placeholder = placeholderPage('/splash');

export function SplashPage() {
  registry.find(SplashController);
  return <Placeholder />;
}
