import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ChooseLocationController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
