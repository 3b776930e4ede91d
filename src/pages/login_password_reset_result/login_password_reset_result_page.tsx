import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginPasswordResetResultController } from './login_password_reset_result_controller';

const Placeholder = placeholderPage('/loginPasswordResetResult');

export function LoginPasswordResetResultPage() {
  registry.find(LoginPasswordResetResultController);
  return <Placeholder />;
}
