/*
 * Registers the answer page's controller lazily, built from the route entry that opens the page,
 * whose arguments carry the question.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { QuestionAnswerAddController } from './question_answer_add_controller';

export class QuestionAnswerAddBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(QuestionAnswerAddController, () => new QuestionAnswerAddController(route));
  }
}
