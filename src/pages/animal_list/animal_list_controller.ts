import { makeAutoObservable } from 'mobx';

import type { SceneModel } from '@/model/scene_model';
import type { RouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

export class AnimalListController {
  /** The scene whose animals are listed. */
  readonly scene: SceneModel;

  constructor(route: RouteEntry) {
    this.scene = RouteArguments.scene(route);
    makeAutoObservable(this);
  }
}
