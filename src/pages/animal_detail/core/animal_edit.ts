import { priceText } from '@/components/ware_house/price_text';
import type { AnimalModel } from '@/model/animal_model';
import type { SceneModel } from '@/model/scene_model';
import { appNavigator } from '@/platform/navigator';
import type { DateTime } from '@/utils/date_time';

/** One care action as the animal form edits it. */
export interface AnimalEditAction {
  readonly action: string;
  readonly cycleNum: number;
  readonly cycle: string;
  readonly times: number;
}

/** What the animal form starts from when it edits an existing animal. */
export interface AnimalEditValues {
  readonly id: number;
  /** A copy: an edit left unsaved changes nothing on the animal's page. */
  readonly imageList: string[];
  readonly name: string;
  readonly scene: SceneModel | null;
  /** The value as the form's field shows it, with a fraction (120.0). */
  readonly price: string;
  readonly size: string;
  readonly weight: string;
  readonly birth: DateTime | null;
  readonly actions: AnimalEditAction[];
}

export function animalEditValues(animal: AnimalModel): AnimalEditValues {
  return {
    id: animal.id,
    imageList: [...animal.imageList],
    name: animal.name,
    scene: animal.scenarioDto,
    price: priceText(animal.price),
    size: animal.size,
    weight: animal.weight,
    birth: animal.birth,
    actions: animal.actionList.map(({ action, cycleNum, cycle, times }) => ({ action, cycleNum, cycle, times })),
  };
}

/**
 * Opens the animal form on an existing animal; its result is not read, a save reaches the animal's page as an
 * event. The form's route declares no argument type yet, so this goes past the typed opener.
 */
export function openAnimalEdit(animal: AnimalModel): void {
  void appNavigator.toNamed('/animalAddOne', { arguments: animalEditValues(animal) });
}
