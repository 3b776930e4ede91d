import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ChooseUserController } from './choose_user_controller';

const Placeholder = placeholderPage('/chooseUser');

export function ChooseUserPage() {
  registry.find(ChooseUserController);
  return <Placeholder />;
}
