/*
 * Registers a factory for the feedback controller, handing it the route entry by which it later
 * recognises its own page.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { FeedbackController } from './feedback_controller';

export class FeedbackBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(FeedbackController, () => new FeedbackController(route));
  }
}
