import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ShareSceneController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
