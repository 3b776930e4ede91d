import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { QuestionAnswerController } from './question_answer_controller';

export class QuestionAnswerBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    registry.lazyPut(QuestionAnswerController, () => new QuestionAnswerController(route), { tag: this.tag });
  }
}
