import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class AnimalAddOneController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
