import { makeAutoObservable, observableRef } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { eventBus, type Subscription } from '@/event/event_bus';
import { MyAnimalListUpdateEvent } from '@/event/events';
import type { AnimalModel } from '@/model/animal_model';
import type { PagingModel } from '@/model/paging_model';
import type { SceneModel } from '@/model/scene_model';
import type { UserModel } from '@/model/user_model';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';
import { RouteArguments } from '@/router/route_arguments';
import { StorageUtil } from '@/utils/storage_util';

/** One scene's animals, paged; anybody may look, the owner may add. */
export class AnimalListController {
  /** The scene whose animals are listed. */
  readonly scene: SceneModel;
  readonly listController = new PagingListController<AnimalModel>();
  /** The signed-in member, followed through the store. */
  userModel: UserModel | null = null;

  private subscription: Subscription | null = null;
  private stopUserListener: (() => void) | null = null;

  constructor(route: RouteEntry) {
    this.scene = RouteArguments.scene(route);
    makeAutoObservable<this, 'subscription' | 'stopUserListener'>(
      this,
      {
        scene: false,
        listController: false,
        userModel: observableRef,
        subscription: false,
        stopUserListener: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.setUserModel(StorageUtil.readUserInfo());
    this.stopUserListener = StorageUtil.listenUserInfo(this.setUserModel);
    this.addAnimalListUpdateListener();
  }

  setUserModel(member: UserModel | null): void {
    this.userModel = member;
  }

  get isSelf(): boolean {
    return this.userModel !== null && this.userModel.id === this.scene.userId;
  }

  /** Whatever animal changed, in this scene or another, the list starts again from page 1. */
  addAnimalListUpdateListener(): void {
    this.subscription = eventBus.on(MyAnimalListUpdateEvent, () => void this.listController.refresh());
  }

  loadPage(page: number): Promise<PagingModel<AnimalModel>> {
    return ApiAnimal.getList(page, this.scene.id);
  }

  /** Step 1 of the animal form, with no scene chosen: the member picks it there. */
  onAddTap(): void {
    void AppRoutes.toNamed('/animalAddOne');
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.stopUserListener?.();
    this.stopUserListener = null;
  }
}
