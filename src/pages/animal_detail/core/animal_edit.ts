import { priceText } from '@/components/ware_house/price_text';
import { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import type { AnimalModel } from '@/model/animal_model';
import { AnimalAddForm } from '@/pages/animal_add_one/core/animal_add_form';
import { AppRoutes } from '@/router/app_routes';

/**
 * The animal form on an existing animal, from copies of its values: an edit left unsaved changes nothing on the
 * animal's page. The scene it is in now is kept apart, so that a move to another scene reaches both.
 */
export function animalEditForm(animal: AnimalModel): AnimalAddForm {
  return new AnimalAddForm({
    id: animal.id,
    imageList: [...animal.imageList],
    name: animal.name,
    scene: animal.scenarioDto,
    // As the form's field shows a value, with a fraction (120.0).
    price: priceText(animal.price),
    size: animal.size,
    weight: animal.weight,
    birth: animal.birth,
    actions: animal.actionList.map(
      ({ action, cycleNum, cycle, times }) => new WareHouseAddFormAction({ action, cycleNum, cycle, times }),
    ),
    savedSceneId: animal.sceneId,
  });
}

/** Opens the animal form on an existing animal; its result is not read, a save reaches the page as an event. */
export function openAnimalEdit(animal: AnimalModel): void {
  void AppRoutes.toNamed('/animalAddOne', { arguments: animalEditForm(animal) });
}
