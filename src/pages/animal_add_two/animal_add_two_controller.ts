import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class AnimalAddTwoController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
