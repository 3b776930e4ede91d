import { makeAutoObservable, observableShallow } from 'mobx';

import { ApiScene } from '@/api/api_scene';
import { eventBus, type Subscription } from '@/event/event_bus';
import { MyAnimalListUpdateEvent, MySceneUpdateEvent } from '@/event/events';
import { SceneModel } from '@/model/scene_model';
import { SceneAddForm } from '@/pages/scene_add/core/scene_add_form';
import { logger } from '@/platform/logger';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

type SceneChanges = Partial<Pick<SceneModel, 'name' | 'nameEn' | 'background' | 'animalCount'>>;

/** A copy of `scene` with `changes`: the list holds its records as they are, so a change is a new record. */
function changed(scene: SceneModel, changes: SceneChanges): SceneModel {
  return Object.assign(Object.create(SceneModel.prototype) as SceneModel, scene, changes);
}

/** A member's scenes. The own panel follows the scene and animal events and edits; the member page's only shows. */
export class ScenePanelState {
  sceneList: SceneModel[] = [];
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    /** Whose scenes; none shows none. */
    readonly userId: number | null,
    /** The own scenes: added to, edited and kept current by events. */
    readonly own: boolean,
  ) {
    makeAutoObservable<ScenePanelState, 'subscriptions' | 'disposed'>(
      this,
      { sceneList: observableShallow, userId: false, own: false, subscriptions: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The panel of the stored signed-in member. */
  static mine(): ScenePanelState {
    return new ScenePanelState(StorageUtil.readUserInfo()?.id ?? null, true);
  }

  start(): void {
    this.disposed = false;
    void this.requestSceneList();
    if (!this.own) return;
    this.subscriptions = [
      eventBus.on(MySceneUpdateEvent, () => void this.requestSceneList()),
      eventBus.on(MyAnimalListUpdateEvent, this.onAnimalListUpdate),
    ];
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.sceneList = [];
  }

  /** A failure ends after the request layer's toast; the list stays as it was. */
  async requestSceneList(): Promise<void> {
    if (this.userId === null) return;
    try {
      const scenes = await ApiScene.get(this.userId);
      if (!this.disposed) this.setSceneList(scenes);
    } catch (error) {
      logger.log(`the scenes did not load: ${String(error)}`, 'ScenePanel');
    }
  }

  /** An animal created (1) or removed (2) in a listed scene moves its count; an edit (3) changes nothing. */
  onAnimalListUpdate(event: MyAnimalListUpdateEvent): void {
    const step = event.updateType === 1 ? 1 : event.updateType === 2 ? -1 : 0;
    if (step === 0) return;
    this.sceneList = this.sceneList.map((scene) =>
      scene.id === event.scenarioId ? changed(scene, { animalCount: scene.animalCount + step }) : scene,
    );
  }

  onAddTap(): void {
    void AppRoutes.toNamed('/sceneAdd');
  }

  /** Edits the scene at `index`; a saved edit shows at once (the event that follows reloads the list too). */
  async onEditButtonTap(index: number): Promise<void> {
    const scene = this.sceneList[index];
    if (!scene) return;
    const result = await AppRoutes.toNamed('/sceneAdd', { arguments: SceneAddForm.fromScene(scene) });
    if (!(result instanceof SceneAddForm) || this.disposed) return;
    this.applyEdit(scene.id, result);
  }

  private applyEdit(id: number, form: SceneAddForm): void {
    // The list may have been reloaded meanwhile: the edited scene is found by its id, not its old place.
    this.sceneList = this.sceneList.map((scene) =>
      scene.id === id ? changed(scene, { name: form.name, nameEn: form.nameEn, background: form.url }) : scene,
    );
  }

  private setSceneList(scenes: SceneModel[]): void {
    this.sceneList = scenes;
  }
}
