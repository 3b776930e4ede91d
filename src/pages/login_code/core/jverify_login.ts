import { Api } from '@/api/api';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { AppRoutes } from '@/router/app_routes';

import { signInMember } from '../login_code_controller';
import { failureName } from './login_rules';

const LOG_NAME = 'Login';

function toLoginCode(): void {
  EasyLoadingUtils.dismissLoadingWidget();
  void AppRoutes.toNamed('/loginCode');
}

/**
 * The one-click sign-in gate of the places that need a member, and the one token step they share. Where
 * one-click login cannot be tried the member signs in by SMS code instead.
 */
export const JverifyLogin = {
  /** Loading, the availability check, then the token. */
  async onLoginTap(): Promise<void> {
    EasyLoadingUtils.showLoadingWidget();
    if (!(await JverifyManage._getInstance().checkVerifyEnable())) {
      toLoginCode();
      return;
    }
    await JverifyLogin.onJverifyHandle();
  },

  /** The token pre-fetch, then the authorisation page. */
  async onJverifyHandle(): Promise<void> {
    const manage = JverifyManage._getInstance();
    if ((await manage.getToken()) === null) {
      toLoginCode();
      return;
    }
    manage.loginAuth((token) => void JverifyLogin.onToken(token));
  },

  /** Exchanges the login token for the member; a refusal has had the road's toast and stores nothing. */
  async onToken(token: string): Promise<void> {
    try {
      const member = await Api.clickLogin(token);
      overlay.showSuccess('登录成功');
      signInMember(member);
    } catch (error) {
      logger.log(`一键登录失败: ${failureName(error)}`, LOG_NAME);
    }
  },
};
