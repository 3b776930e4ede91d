import { appNavigator } from '@/platform/navigator';

export const RouterUtils = {
  toLoginPage(): Promise<unknown> {
    return appNavigator.toNamed('/loginCode');
  },
};
