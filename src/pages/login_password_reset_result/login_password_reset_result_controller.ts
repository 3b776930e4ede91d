import { makeAutoObservable } from 'mobx';

import { appNavigator, type RouteEntry } from '@/platform/navigator';

export class LoginPasswordResetResultController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  /** The password sign-in page takes the result page's place. */
  static onLoginTap(): void {
    void appNavigator.off('/loginPassword');
  }
}
