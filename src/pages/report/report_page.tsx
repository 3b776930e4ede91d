import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ReportController } from './report_controller';

const Placeholder = placeholderPage('/report');

export function ReportPage() {
  registry.find(ReportController);
  return <Placeholder />;
}
