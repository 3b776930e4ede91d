import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { failureName, validMobile } from '@/pages/login_code/core/login_rules';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'ChangeMobile';

/** The new number of a member whose current number was proven just before this page opened. */
export class ChangeMobileController {
  /** Typed text; the page does not redraw for it. */
  mobile = '';

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { mobile: false });
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  async onNextTap(): Promise<void> {
    const mobile = this.mobile;
    if (!validMobile(mobile)) return;
    if (mobile === StorageUtil.readUserInfo()?.mobile) {
      overlay.showError('新手机号码不能与当前手机号码相同');
      return;
    }
    const code = await AppRoutes.toNamed('/verifyCodeInput', {
      arguments: { mobile, btnText: '确认', validate: true },
    });
    if (code == null) return;
    let msg: string;
    try {
      msg = (await ApiUser.changeMobile(code, mobile)).msg;
    } catch (error) {
      // The road has shown the server's message or the transport text; the member keeps the old number.
      logger.log(`更换手机号失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess(msg);
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
    void AppRoutes.offUntil('/changeMobileSuccess', (route) => route.pageName === '/main');
  }
}
