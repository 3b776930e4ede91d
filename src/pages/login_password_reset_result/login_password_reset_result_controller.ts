import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';

export class LoginPasswordResetResultController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  /** The password sign-in page takes the result page's place. */
  static onLoginTap(): void {
    void AppRoutes.off('/loginPassword');
  }
}
