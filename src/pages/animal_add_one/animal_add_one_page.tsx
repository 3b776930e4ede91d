import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { AnimalAddOneController } from './animal_add_one_controller';

const Placeholder = placeholderPage('/animalAddOne');

export function AnimalAddOnePage() {
  registry.find(AnimalAddOneController);
  return <Placeholder />;
}
