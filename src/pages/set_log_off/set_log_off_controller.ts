import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SetLogOffController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
