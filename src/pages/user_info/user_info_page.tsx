import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { UserInfoController } from './user_info_controller';

const Placeholder = placeholderPage('/userInfo');

export function UserInfoPage() {
  registry.find(UserInfoController);
  return <Placeholder />;
}
