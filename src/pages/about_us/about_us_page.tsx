import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { AboutUsController } from './about_us_controller';

const Placeholder = placeholderPage('/aboutUs');

export function AboutUsPage() {
  registry.find(AboutUsController);
  return <Placeholder />;
}
