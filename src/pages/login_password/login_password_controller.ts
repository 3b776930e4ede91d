import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class LoginPasswordController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
