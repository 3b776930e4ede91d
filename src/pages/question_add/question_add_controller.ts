import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class QuestionAddController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
