import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class ShareQuestionController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
