import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginRegisterController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
