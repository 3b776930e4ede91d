import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MessageFollowController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
