import { observer } from 'mobx-react-lite';

import { PageFailWidget } from '@/components/common/page_fail_widget';
import { DynamicWaterfall } from '@/components/dynamic/dynamic_waterfall';
import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';

import type { MainHomeController } from '../main_home_controller';

/** "关注": the sign-in prompt while nobody is signed in, else the dynamics of the members followed. */
export const HomeFollow = observer(function HomeFollow({ controller }: { controller: MainHomeController }) {
  const user = controller.user;
  if (!user) {
    return (
      <PageFailWidget
        message="请先登录"
        retryText="登录"
        onRetry={() => void controller.onLoginTap()}
        icon={<AppIcon testID="home-follow:sign-in-icon" name="login" size={w(100)} color="#3FA981" />}
      />
    );
  }
  // A new member, or the same one back after a sign-out, starts a new list from page 1.
  return <DynamicWaterfall key={user.id} testID="home-follow" loader={controller.loadFollowPage} />;
});
