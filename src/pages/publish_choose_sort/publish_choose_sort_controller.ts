import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class PublishChooseSortController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
