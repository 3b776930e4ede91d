import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ChangeMobileController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
