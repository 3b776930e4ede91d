import { makeAutoObservable } from 'mobx';

import type { RouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

export class QuestionAnswerController {
  /** The answer shown. */
  readonly id: number;
  /** The title its opener passed; empty when none was given. */
  readonly title: string;

  constructor(route: RouteEntry) {
    const { id, title } = RouteArguments.answer(route);
    this.id = id;
    this.title = title;
    makeAutoObservable(this);
  }
}
