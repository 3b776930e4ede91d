import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { LoginBindMobileResultController } from './login_bind_mobile_result_controller';

const Placeholder = placeholderPage('/loginBindMobileResult');

export function LoginBindMobileResultPage() {
  registry.find(LoginBindMobileResultController);
  return <Placeholder />;
}
