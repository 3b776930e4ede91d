import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MainController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
