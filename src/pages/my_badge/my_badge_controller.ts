import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MyBadgeController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
