/*
 * Registers the report page's controller lazily, built from the route entry whose arguments carry
 * the form.
 */
import { registry } from '@/platform/di';
import type { RouteEntry } from '@/platform/navigator';
import type { PageBinding } from '@/router/page_binding';

import { ReportController } from './report_controller';

export class ReportBinding implements PageBinding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(ReportController, () => new ReportController(route));
  }
}
