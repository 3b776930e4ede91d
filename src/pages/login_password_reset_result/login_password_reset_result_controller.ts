import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginPasswordResetResultController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
