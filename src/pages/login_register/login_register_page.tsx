import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginRegisterController } from './login_register_controller';

const Placeholder = placeholderPage('/loginRegister');

export function LoginRegisterPage() {
  registry.find(LoginRegisterController);
  return <Placeholder />;
}
