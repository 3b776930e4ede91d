import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class AboutUsController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
