import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SetLogOffThreeController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
