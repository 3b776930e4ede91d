import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginPasswordController } from './login_password_controller';

const Placeholder = placeholderPage('/loginPassword');

export function LoginPasswordPage() {
  registry.find(LoginPasswordController);
  return <Placeholder />;
}
