import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiScene } from '@/api/api_scene';
import { chooseDateTime } from '@/components/dialog/device_pickers';
import { showDialogPicker } from '@/components/dialog/dialog_picker';
import type { SceneModel } from '@/model/scene_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { DateTime } from '@/utils/date_time';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { StorageUtil } from '@/utils/storage_util';

import { AnimalAddForm } from './core/animal_add_form';

const LOG_NAME = 'AnimalAddOne';
/** A birth may lie up to 36,500 days back. */
const BIRTH_RANGE_MS = 36_500 * 24 * 60 * 60 * 1000;

export class AnimalAddOneController {
  /** The route's form when editing (the opener's own object), else a new one; set in onInit. */
  form = new AnimalAddForm();
  /** The member's scenes, in the server's order. */
  sceneList: SceneModel[] = [];
  /** Going on to step 2 (waiting for uploads, then step 2 open): a second tap does nothing. */
  private going = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<AnimalAddOneController, 'route' | 'going'>(this, {
      route: false,
      going: false,
      form: observableRef,
      sceneList: observableRef,
    });
  }

  onInit(): void {
    const argument = this.route.arguments;
    this.form = argument instanceof AnimalAddForm ? argument : new AnimalAddForm();
    this.form.keepSavedScene();
    void this.requestMySceneList();
  }

  async requestMySceneList(): Promise<void> {
    const member = StorageUtil.readUserInfo();
    if (member === null) {
      logger.log('no member signed in: no scenes to offer', LOG_NAME);
      return;
    }
    try {
      const scenes = await ApiScene.get(member.id);
      runInAction(() => (this.sceneList = scenes));
    } catch (error) {
      // The request road has shown its toast; the picker stays empty.
      logger.log(`scenes failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
    }
  }

  onNameChanged(text: string): void {
    this.form.name = text;
  }

  onPriceChanged(text: string): void {
    this.form.price = text;
  }

  onSizeChanged(text: string): void {
    this.form.size = text;
  }

  onWeightChanged(text: string): void {
    this.form.weight = text;
  }

  onImagesChanged(urls: readonly string[]): void {
    this.form.imageList = [...urls];
  }

  onUpload(upload: Promise<void>): void {
    this.form.uploads.add(upload);
  }

  /** Opens on the first scene, whatever is chosen; with no scene at all "确定" chooses nothing. */
  async onTapScene(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    const scenes = this.sceneList;
    const index = await showDialogPicker(
      scenes.map((scene) => scene.name),
      0,
    );
    if (index === undefined) return;
    const scene = scenes[index];
    if (scene !== undefined) runInAction(() => (this.form.scene = scene));
  }

  async onTapBirth(): Promise<void> {
    const now = Date.now();
    const chosen = await chooseDateTime({
      firstDate: new Date(now - BIRTH_RANGE_MS),
      initialDate: this.form.birth?.toJsDate() ?? new Date(now),
      lastDate: new Date(now),
    });
    if (chosen === undefined) return;
    runInAction(() => (this.form.birth = DateTime.fromMillisecondsSinceEpoch(chosen.getTime())));
  }

  async onNextTap(): Promise<void> {
    if (this.going) return;
    this.going = true;
    try {
      if (!(await this.form.uploads.settled()) || !this.form.validate()) return;
      const result = await AppRoutes.toNamed('/animalAddTwo', { arguments: this.form });
      // Saved: both steps leave. Back by the arrow: the form stays as step 2 left it.
      if (result === 'back' && appNavigator.current?.id === this.route.id) appNavigator.back('back');
    } finally {
      this.going = false;
    }
  }
}
