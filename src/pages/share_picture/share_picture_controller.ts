import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class SharePictureController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
