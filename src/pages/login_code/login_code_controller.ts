import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginCodeController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
