import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';

export class ChangeMobileSuccessController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  /** The SMS-code sign-in page takes the result page's place, over "/main". */
  static onLoginTap(): void {
    void AppRoutes.off('/loginCode');
  }
}
