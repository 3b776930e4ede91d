import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MyFansController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
