import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginCodeController } from './login_code_controller';

const Placeholder = placeholderPage('/loginCode');

export function LoginCodePage() {
  registry.find(LoginCodeController);
  return <Placeholder />;
}
