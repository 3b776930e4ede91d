import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { MyDraftController } from './my_draft_controller';

const Placeholder = placeholderPage('/myDraft');

export function MyDraftPage() {
  registry.find(MyDraftController);
  return <Placeholder />;
}
