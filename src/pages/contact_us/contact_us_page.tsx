import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ContactUsController } from './contact_us_controller';

const Placeholder = placeholderPage('/contactUs');

export function ContactUsPage() {
  registry.find(ContactUsController);
  return <Placeholder />;
}
