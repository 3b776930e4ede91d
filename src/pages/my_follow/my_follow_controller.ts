import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MyFollowController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
