import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MessageZanController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
