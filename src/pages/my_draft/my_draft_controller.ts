import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MyDraftController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
