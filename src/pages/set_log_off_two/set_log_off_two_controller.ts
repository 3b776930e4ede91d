import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SetLogOffTwoController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
