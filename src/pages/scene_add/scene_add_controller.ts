/*
 * Holds a scene form's state from opening to leaving: typing and the background sheet write to the
 * form, and a successful save or deletion navigates back. Names live twice, in the form that is
 * sent and in the text controllers, so a change made by code must reach both. onClose marks the
 * controller closed and drops the form; work still waiting checks that flag before it navigates.
 */
import { makeAutoObservable } from 'mobx';

import { ApiScene } from '@/api/api_scene';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScenarioImageModel } from '@/model/scenario_image_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { RouterUtils } from '@/router/router_utils';

import { SceneAddForm } from './core/scene_add_form';
import { showSceneBackgroundDialog } from './widgets/scene_background_dialog';

const LOG_NAME = 'SceneAdd';

/** Creating a scene (no argument) or editing one (a SceneAddForm), and deleting it while editing. */
export class SceneAddOneController {
  form: SceneAddForm | null;
  readonly textEditingController: TextEditingController;
  readonly textEditingControllerEn: TextEditingController;
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    // The form in the arguments is used as it is, not copied, so edits write to that same object.
    // Any other argument starts an empty form.
    const form = route.arguments instanceof SceneAddForm ? route.arguments : new SceneAddForm();
    this.form = form;
    this.textEditingController = new TextEditingController(form.name);
    this.textEditingControllerEn = new TextEditingController(form.nameEn);
    // The type argument lets the overrides name private members; autoBind keeps "this" when a
    // handler is passed on its own.
    makeAutoObservable<this, 'route' | 'closed'>(
      this,
      { route: false, closed: false, textEditingController: false, textEditingControllerEn: false },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return this.form?.isEdit ?? false;
  }

  onNameChanged(text: string): void {
    if (this.form) this.form.name = text;
  }

  onNameEnChanged(text: string): void {
    if (this.form) this.form.nameEn = text;
  }

  /** A preset brings its names along, over what was typed; an own picture sets the background only. */
  async onAddPhotoTap(): Promise<void> {
    const result = await showSceneBackgroundDialog();
    // Read after the wait, since onClose may have set it to null meanwhile.
    const form = this.form;
    if (this.closed || !form || result === undefined) return;
    if (result instanceof ScenarioImageModel) {
      this.applyPreset(form, result);
    } else if (typeof result === 'string') {
      form.url = result;
    }
  }

  private applyPreset(form: SceneAddForm, image: ScenarioImageModel): void {
    form.url = image.url ?? '';
    form.name = image.name ?? '';
    form.nameEn = image.nameEn ?? '';
    // Setting the form alone would leave the old names in the text controllers.
    this.textEditingController.setText(form.name);
    this.textEditingControllerEn.setText(form.nameEn);
  }

  onClearBackgroundTap(): void {
    if (this.form) this.form.url = '';
  }

  onBackgroundTap(): void {
    if (this.form?.url) RouterUtils.openPhotoViewDialog([this.form.url]);
  }

  /** A refused or failed request keeps the page and its input; the request road has shown why. */
  async onSubmitTap(): Promise<void> {
    // Held locally, so it is still at hand after the request even if onClose has cleared
    // this.form.
    const form = this.form;
    if (!form || !form.validate()) return;
    try {
      const result = form.isEdit ? await ApiScene.update(form.toMap()) : await ApiScene.create(form.toMap());
      overlay.showSuccess(result.msg);
    } catch (error) {
      logger.log('scene not saved', LOG_NAME, error);
      return;
    }
    this.close(form.isEdit ? form : undefined);
  }

  async onDeleteSceneTap(): Promise<void> {
    const scenarioId = this.form?.scenarioId ?? null;
    // Compared with null, not for truthiness, so an id of 0 would still be deleted.
    if (scenarioId === null) return;
    const answer = await showDialogConfirm({ content: '是否删除该场景？' });
    // The page may go while the dialog is open; then no request is sent.
    if (answer !== 'confirm' || this.closed) return;
    try {
      const result = await ApiScene.delete(scenarioId);
      overlay.showSuccess(result.msg);
    } catch (error) {
      logger.log('scene not deleted', LOG_NAME, error);
      return;
    }
    this.close(undefined);
  }

  private close(result: SceneAddForm | undefined): void {
    // Goes back only while this route is on top; otherwise it would take another page off the
    // stack.
    if (!this.closed && appNavigator.current?.id === this.route.id) appNavigator.back(result);
  }

  onClose(): void {
    this.closed = true;
    this.form = null;
    this.textEditingController.clear();
    this.textEditingControllerEn.clear();
  }
}
