import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginPasswordResetController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
