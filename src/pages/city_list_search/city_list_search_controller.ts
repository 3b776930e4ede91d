import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class CityListSearchController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
