/*
 * Lets the member choose a scene and then one of its animals, and returns the animal to the page
 * below. `onInit` loads the scenes; choosing a different one in the sheet loads its animals, which
 * fill the second sheet. Answers can arrive late, so writes after a wait first check `closed`, and
 * the animal list also checks that its scene is still the current one.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import { ApiScene } from '@/api/api_scene';
import { showDialogPicker } from '@/components/dialog/dialog_picker';
import type { AnimalModel } from '@/model/animal_model';
import type { SceneModel } from '@/model/scene_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'PublishChooseWareHouse';
/** One page holding every animal of the scene. */
export const ALL_ANIMALS_PAGE_SIZE = 999999999;

export class PublishChooseWareHouseController {
  sceneList: SceneModel[] = [];
  currentScene: SceneModel | null = null;
  animalList: AnimalModel[] = [];
  currentAnimal: AnimalModel | null = null;
  private closed = false;

  /**
   * The lists and choices are observed by reference: assigning a new value updates the page, while
   * changing an array in place would go unnoticed.
   */
  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<this, 'route' | 'closed'>(this, {
      route: false,
      closed: false,
      sceneList: observableRef,
      currentScene: observableRef,
      animalList: observableRef,
      currentAnimal: observableRef,
    });
  }

  onInit(): void {
    void this.getSceneList();
  }

  async getSceneList(): Promise<void> {
    const member = StorageUtil.readUserInfo();
    // Without a stored member there is no id to ask with, so the scene list stays empty.
    if (!member) return;
    try {
      const scenes = await ApiScene.get(member.id);
      runInAction(() => {
        if (!this.closed) this.sceneList = scenes;
      });
    } catch (error) {
      logger.log('scenes not loaded', LOG_NAME, error);
    }
  }

  async onTapScene(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    // Keeps the list the sheet was built from, so the index still fits if `sceneList` is replaced
    // while the sheet is open.
    const scenes = this.sceneList;
    const index = await showDialogPicker(
      scenes.map((scene) => scene.name),
      0,
    );
    // An empty sheet still answers its first position, which names no scene.
    const scene = index === undefined ? undefined : scenes[index];
    // Choosing the current scene again ends here and loads nothing.
    if (!scene || this.closed || scene.id === this.currentScene?.id) return;
    // Code after an `await` runs outside the action that started it, so the write needs its own.
    runInAction(() => {
      // The animal chosen stays until another is chosen.
      this.currentScene = scene;
    });
    void this.getAnimalList();
  }

  async getAnimalList(): Promise<void> {
    const scene = this.currentScene;
    if (!scene) return;
    try {
      const page = await ApiAnimal.getList(1, scene.id, { pageSize: ALL_ANIMALS_PAGE_SIZE, showLoading: true });
      runInAction(() => {
        // A scene chosen meanwhile has its own list coming.
        if (!this.closed && this.currentScene === scene) this.animalList = [...page.data];
      });
    } catch (error) {
      logger.log('animals not loaded', LOG_NAME, error);
    }
  }

  async onTapAnimal(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    const animals = this.animalList;
    const index = await showDialogPicker(
      animals.map((animal) => animal.name),
      0,
    );
    // The index is undefined when the sheet gave no answer; on an empty list position 0 finds no
    // animal either.
    const animal = index === undefined ? undefined : animals[index];
    if (!animal || this.closed || animal.id === this.currentAnimal?.id) return;
    runInAction(() => {
      this.currentAnimal = animal;
    });
  }

  onTapFinish(): void {
    if (!this.currentAnimal) {
      overlay.showToast('请选择动植物');
      return;
    }
    // Goes back only while this page is the current one, so a repeated tap cannot also close the
    // page below.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(this.currentAnimal);
  }

  onClose(): void {
    // Set first of all: a request or sheet that finishes later sees it and leaves the cleared
    // fields alone.
    this.closed = true;
    this.sceneList = [];
    this.animalList = [];
    this.currentScene = null;
    this.currentAnimal = null;
  }
}
