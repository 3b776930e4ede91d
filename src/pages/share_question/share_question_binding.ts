/*
 * Registers the question card's controller lazily: the factory runs on first lookup, with the
 * route that carries the question.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ShareQuestionController } from './share_question_controller';

export class ShareQuestionBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ShareQuestionController, () => new ShareQuestionController(route));
  }
}
