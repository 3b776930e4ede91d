/*
 * Renders the placeholder for '/loginBindMobile' and looks up the page's controller in the
 * registry on each render.
 */
import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginBindMobileController } from './login_bind_mobile_controller';

const Placeholder = placeholderPage('/loginBindMobile');

export function LoginBindMobilePage() {
  registry.find(LoginBindMobileController);
  return <Placeholder />;
}
