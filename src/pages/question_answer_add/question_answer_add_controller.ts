import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';

export class QuestionAnswerAddController {
  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }
}
