import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class DynamicAddController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
