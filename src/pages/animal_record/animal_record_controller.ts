import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class AnimalRecordController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
