import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class UserInfoIntroductionController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
