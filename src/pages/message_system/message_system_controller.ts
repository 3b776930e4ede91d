import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MessageSystemController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
