import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SplashController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
