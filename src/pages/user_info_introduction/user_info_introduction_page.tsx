import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { UserInfoIntroductionController } from './user_info_introduction_controller';

const Placeholder = placeholderPage('/userInfoIntroduction');

export function UserInfoIntroductionPage() {
  registry.find(UserInfoIntroductionController);
  return <Placeholder />;
}
