/*
 * Holds the form for one care record and takes it from the time pickers to the save. The animal
 * arrives as the route's argument, and a submit validates, posts the form's map and leaves with
 * RECORD_SAVED as the result.
 */
import { makeAutoObservable } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import { chooseDateTime } from '@/components/dialog/device_pickers';
import { AnimalModel } from '@/model/animal_model';
import { JsonReadError } from '@/model/json_reader';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { DateTime } from '@/utils/date_time';

import { AnimalRecordForm } from './core/animal_record_form';

/** What the screen answers after a save. */
export const RECORD_SAVED = 'success';

/**
 * Throws while the controller is being built if the route carries anything but an AnimalModel, so
 * a form always has its animal.
 */
function animalOf(route: RouteEntry): AnimalModel {
  if (!(route.arguments instanceof AnimalModel)) throw new JsonReadError('arguments', 'an animal', route.arguments);
  return route.arguments;
}

export class AnimalRecordController {
  readonly form: AnimalRecordForm;
  private readonly route: RouteEntry;

  constructor(route: RouteEntry) {
    this.route = route;
    this.form = new AnimalRecordForm(animalOf(route));
    makeAutoObservable<AnimalRecordController, 'route'>(this, { form: false, route: false });
  }

  /** The pickers open on the current moment, also after a time was chosen. */
  async onChooseTime(): Promise<void> {
    const chosen = await chooseDateTime();
    // A dismissed picker gives undefined, and the time held so far stays.
    if (chosen !== undefined) this.form.setRecordTime(DateTime.fromMillisecondsSinceEpoch(chosen.getTime()));
  }

  async onSubmitTap(): Promise<void> {
    if (!this.form.validate()) return;
    let msg: string;
    try {
      msg = (await ApiAnimal.operate(this.form.toMap())).msg;
    } catch (error) {
      // The road has shown its toast; the screen keeps the time and the text.
      logger.log(`record failed: ${error instanceof Error ? error.message : String(error)}`, 'AnimalRecord');
      return;
    }
    overlay.showSuccess(msg);
    // The answer may come after the member has left this screen; without the id check, back would
    // then close whichever screen is current.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(RECORD_SAVED);
  }
}
