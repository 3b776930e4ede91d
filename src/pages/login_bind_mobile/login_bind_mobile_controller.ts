import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginBindMobileController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
