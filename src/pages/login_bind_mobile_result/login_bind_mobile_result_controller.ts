import { makeAutoObservable } from 'mobx';

import { appNavigator, type RouteEntry } from '@/platform/navigator';

export class LoginBindMobileResultController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  /** Closes pages until the main shell is on top. */
  static onHomeTap(): void {
    appNavigator.until((route) => route.pageName === '/main');
  }
}
