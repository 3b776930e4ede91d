import { ReportForm, type ReportFormInit } from '@/pages/report/core/report_form';

import { AppRoutes } from './app_routes';

// Shared views report content through this: they may not import a page's form themselves.

/** Opens the report page with a new form for the item; its openers rely on nothing it returns. */
export function toReportPage(init: ReportFormInit): void {
  void AppRoutes.toNamed('/report', { arguments: new ReportForm(init) });
}
