import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MainMessageController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
