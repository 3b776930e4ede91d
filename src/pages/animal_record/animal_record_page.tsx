import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { AnimalRecordController } from './animal_record_controller';

const Placeholder = placeholderPage('/animalRecord');

export function AnimalRecordPage() {
  registry.find(AnimalRecordController);
  return <Placeholder />;
}
