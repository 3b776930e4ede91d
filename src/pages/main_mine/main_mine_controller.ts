import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MainMineController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
