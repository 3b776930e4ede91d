import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginPasswordResetController } from './login_password_reset_controller';

const Placeholder = placeholderPage('/loginPasswordReset');

export function LoginPasswordResetPage() {
  registry.find(LoginPasswordResetController);
  return <Placeholder />;
}
