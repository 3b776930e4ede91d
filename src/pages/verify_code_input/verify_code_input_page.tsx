import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { VerifyCodeInputController } from './verify_code_input_controller';

const Placeholder = placeholderPage('/verifyCodeInput');

export function VerifyCodeInputPage() {
  registry.find(VerifyCodeInputController);
  return <Placeholder />;
}
