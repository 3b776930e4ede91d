import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class CityListController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
