/*
 * Hands the registry a factory that builds the about page's controller from the opened route;
 * dependencies itself constructs nothing.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { AboutUsController } from './about_us_controller';

export class AboutUsBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(AboutUsController, () => new AboutUsController(route));
  }
}
