/*
 * Runs step 2, where the member edits the actions and saves the animal. onInit must come before
 * the other methods: it swaps the placeholder form for step 1's object, and edits made earlier
 * would be lost. Because both steps share that object, entries survive going back. Saving waits
 * for uploads, validates, sends the request and then leaves the page, in that order.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import type { ApiResult } from '@/api/api_result';
import { showDialogPickerCascade } from '@/components/dialog/dialog_picker_cascade';
import type { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { AnimalAddForm } from '@/pages/animal_add_one/core/animal_add_form';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { cycleIndexes, level_0Option } from './widgets/period_datas';

const LOG_NAME = 'AnimalAddTwo';

export class AnimalAddTwoController {
  /** Step 1's own form: every change here is made on it. Set in onInit. */
  form = new AnimalAddForm();
  /** A save under way: a second tap must not send the form twice. */
  private busy = false;

  constructor(private readonly route: RouteEntry) {
    // The form is tracked by reference, since it makes its own fields observable.
    makeAutoObservable<AnimalAddTwoController, 'route' | 'busy'>(this, {
      route: false,
      busy: false,
      form: observableRef,
    });
  }

  onInit(): void {
    if (!(this.route.arguments instanceof AnimalAddForm)) throw new TypeError('"/animalAddTwo" needs an AnimalAddForm');
    this.form = this.route.arguments;
  }

  onAddActionTap(): void {
    this.form.addAction();
  }

  onDeleteAction(index: number): void {
    this.form.removeAction(index);
  }

  onActionChanged(action: WareHouseAddFormAction, text: string): void {
    action.action = text;
  }

  async onActionChooseTap(action: WareHouseAddFormAction): Promise<void> {
    KeyboardUtils.hideKeyboard();
    const opening = cycleIndexes(action.cycleNum, action.cycle, action.times);
    const chosen = await showDialogPickerCascade(level_0Option, 3, opening);
    // Closing the picker without a choice leaves the action as it was.
    if (chosen === undefined) return;
    const [cycleNum, cycle, times] = chosen.map((item) => item.value);
    if (typeof cycleNum !== 'number' || typeof cycle !== 'string' || typeof times !== 'number') return;
    // Code after an await no longer runs inside the method's MobX action. One batch also keeps
    // observers from seeing a half-changed cycle.
    runInAction(() => {
      action.cycleNum = cycleNum;
      action.cycle = cycle;
      action.times = times;
    });
  }

  async onAddTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const form = this.form;
      // Uploads come first because a finishing one still adds its address to imageList, which
      // toMap() copies afterwards.
      if (!(await form.uploads.settled()) || !form.validate2()) return;
      const body = form.toMap();
      let result: ApiResult;
      try {
        result = form.id === null ? await ApiAnimal.create(body) : await ApiAnimal.edit(body, form.savedSceneId);
      } catch (error) {
        // The request road has shown its toast; every entry stays for another try.
        logger.log(`save failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        // The finally block still runs, so another tap can retry.
        return;
      }
      overlay.showSuccess(result.msg);
      // The member may have left during the request; going back then would close a different page.
      if (appNavigator.current?.id === this.route.id) appNavigator.back('back');
    } finally {
      this.busy = false;
    }
  }
}
