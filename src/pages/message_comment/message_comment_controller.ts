import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MessageCommentController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
