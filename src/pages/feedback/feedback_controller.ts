import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class FeedbackController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
