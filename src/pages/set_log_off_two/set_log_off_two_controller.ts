import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { failureName } from '@/pages/login_code/core/login_rules';
import { LogoffForm } from '@/pages/set_log_off/core/logoff_form';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

/** Step two of the removal: the notice, and the request itself. */
export class SetLogOffTwoController {
  /** Null when the page was opened without the first step's form: then "注销" does nothing. */
  form: LogoffForm | null = null;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<SetLogOffTwoController, 'route'>(this, { route: false });
  }

  onInit(): void {
    this.form = this.route.arguments instanceof LogoffForm ? this.route.arguments : null;
  }

  async onLogOffTap(): Promise<void> {
    const form = this.form;
    if (!form) return;
    try {
      await ApiUser.remove(form.toJson());
    } catch (error) {
      // The road has shown the failure; the member stays signed in on this page.
      logger.log(`注销失败: ${failureName(error)}`, 'SetLogOffTwo');
      return;
    }
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
    void AppRoutes.offUntil('/setLogOffThree', (route) => route.pageName === '/main');
  }
}
