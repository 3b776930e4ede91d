import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MainHomeController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
