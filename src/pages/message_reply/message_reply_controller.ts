import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MessageReplyController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
