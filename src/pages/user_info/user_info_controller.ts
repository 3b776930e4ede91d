import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class UserInfoController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
