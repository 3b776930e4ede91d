import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ChooseUserController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
