import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class PublishChooseWareHouseController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
