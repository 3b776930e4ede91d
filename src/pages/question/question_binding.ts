import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { QuestionController } from './question_controller';

export class QuestionBinding implements PageBinding {
  /** The tag of the item the page shows, so that pages of different items each have a controller. */
  constructor(readonly tag: string) {}

  dependencies(route: RouteEntry): void {
    registry.lazyPut(QuestionController, () => new QuestionController(route), { tag: this.tag });
  }
}
