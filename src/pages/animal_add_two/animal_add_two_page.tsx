import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { AnimalAddTwoController } from './animal_add_two_controller';

const Placeholder = placeholderPage('/animalAddTwo');

export function AnimalAddTwoPage() {
  registry.find(AnimalAddTwoController);
  return <Placeholder />;
}
