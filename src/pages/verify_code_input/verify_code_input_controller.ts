import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class VerifyCodeInputController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
