import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SearchController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
