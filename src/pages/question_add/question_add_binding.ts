/*
 * Registers the page controller as a lazy factory that captures the route entry, which the
 * controller later uses to recognise its own page.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { QuestionAddController } from './question_add_controller';

export class QuestionAddBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(QuestionAddController, () => new QuestionAddController(route));
  }
}
