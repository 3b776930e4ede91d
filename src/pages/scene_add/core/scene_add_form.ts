import { makeAutoObservable } from 'mobx';

import type { JsonMap } from '@/model/json_reader';
import type { SceneModel } from '@/model/scene_model';
import { ValidUtil } from '@/utils/valid_util';

/**
 * A scene as the member edits it: the argument and result of "/sceneAdd", and the body of its requests.
 * Observable, so the page follows what the background sheet sets.
 */
export class SceneAddForm {
  /** Absent for a new scene; whether it is there alone decides between creating and editing. */
  scenarioId: number | null;
  name: string;
  nameEn: string;
  /** The background picture's delivery address; empty when none is set. */
  url: string;

  constructor({
    scenarioId = null,
    name = '',
    nameEn = '',
    url = '',
  }: { scenarioId?: number | null; name?: string; nameEn?: string; url?: string } = {}) {
    this.scenarioId = scenarioId;
    this.name = name;
    this.nameEn = nameEn;
    this.url = url;
    makeAutoObservable(this);
  }

  /** The form an edit of `scene` opens with. */
  static fromScene(scene: SceneModel): SceneAddForm {
    return new SceneAddForm({ scenarioId: scene.id, name: scene.name, nameEn: scene.nameEn, url: scene.background });
  }

  get isEdit(): boolean {
    return this.scenarioId !== null;
  }

  /** Toasts the first failure; the English name may stay empty. */
  validate(): boolean {
    return ValidUtil.validatorEmpty('请上传背景图', this.url) && ValidUtil.validatorEmpty('请输入场景名称', this.name);
  }

  toMap(): JsonMap {
    return { scenarioId: this.scenarioId, name: this.name, nameEn: this.nameEn, url: this.url };
  }
}
