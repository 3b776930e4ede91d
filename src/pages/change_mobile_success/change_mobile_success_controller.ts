import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ChangeMobileSuccessController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
