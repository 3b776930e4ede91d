import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginBindMobileResultController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
