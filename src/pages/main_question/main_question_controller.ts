import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class MainQuestionController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
