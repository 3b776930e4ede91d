import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SetController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
