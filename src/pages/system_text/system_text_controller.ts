import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SystemTextController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
