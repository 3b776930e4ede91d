import { makeAutoObservable } from 'mobx';

import { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import type { JsonMap } from '@/model/json_reader';
import type { SceneModel } from '@/model/scene_model';
import { overlay } from '@/platform/overlay';
import { DateTime } from '@/utils/date_time';
import { ValidUtil } from '@/utils/valid_util';

import { PictureUploads } from './picture_uploads';

/** An optional minus, one to nine digits, groups of a comma and three digits, up to two decimals; the whole text. */
const PRICE_PATTERN = /^-?\d{1,9}(,\d{3})*(\.\d{1,2})?$/;

export interface AnimalAddFields {
  id?: number | null;
  imageList?: string[];
  name?: string;
  scene?: SceneModel | null;
  price?: string;
  size?: string;
  weight?: string;
  birth?: DateTime | null;
  actions?: WareHouseAddFormAction[];
  /** An edit's scene on the server, where the form's scene record may be missing. */
  savedSceneId?: number | null;
}

/** The input of both steps of adding or editing an animal; step 2 works on step 1's own object. */
export class AnimalAddForm {
  /** Present exactly when an existing animal is edited. */
  id: number | null;
  /** Delivery addresses of the uploaded pictures, in the order shown. */
  imageList: string[];
  name: string;
  scene: SceneModel | null;
  /** The value as typed; the server reads the number. */
  price: string;
  size: string;
  weight: string;
  birth: DateTime | null;
  actions: WareHouseAddFormAction[];
  /** The scene an edited animal is saved in, noted before the member changes it; null for a new animal. */
  savedSceneId: number | null;
  /** Pictures still uploading; never sent. */
  readonly uploads = new PictureUploads();

  constructor(fields: AnimalAddFields = {}) {
    this.id = fields.id ?? null;
    this.imageList = fields.imageList ?? [];
    this.name = fields.name ?? '';
    this.scene = fields.scene ?? null;
    this.price = fields.price ?? '';
    this.size = fields.size ?? '';
    this.weight = fields.weight ?? '';
    this.birth = fields.birth ?? null;
    this.actions = fields.actions ?? [];
    this.savedSceneId = fields.savedSceneId ?? null;
    // Fields change by replacement (lists too); the records kept in them stay as they are, the actions observe
    // themselves.
    makeAutoObservable(this, { uploads: false }, { deep: false });
  }

  get birthText(): string {
    return this.birth === null ? '' : this.birth.format('yyyy-MM-dd HH:mm');
  }

  get sceneName(): string {
    return this.scene?.name ?? '';
  }

  /** An edit remembers where the animal was, so that a move to another scene can tell both scenes. */
  keepSavedScene(): void {
    if (this.id !== null && this.savedSceneId === null) this.savedSceneId = this.scene?.id ?? null;
  }

  addAction(): void {
    this.actions = [...this.actions, new WareHouseAddFormAction()];
  }

  removeAction(index: number): void {
    if (index < 0 || index >= this.actions.length) return;
    this.actions = this.actions.filter((_, i) => i !== index);
  }

  /** Step 1: stops at the first missing or wrong field with its toast. */
  validate(): boolean {
    return (
      ValidUtil.validatorListEmpty('请上传图片', this.imageList) &&
      ValidUtil.validatorEmpty('请输入名称', this.name) &&
      this.check(this.scene !== null, '请选择所属场景') &&
      ValidUtil.validator('请输入价值', '价值输入有误', PRICE_PATTERN, this.price) &&
      this.check(this.birth !== null, '请选择诞生日')
    );
  }

  /** Step 2: at least one action; the first action without its text or its whole cycle decides the toast. */
  validate2(): boolean {
    if (!ValidUtil.validatorListEmpty('请添加动作', this.actions)) return false;
    for (const action of this.actions) {
      if (!ValidUtil.validatorEmpty('请输入动作描述', action.action)) return false;
      if (!this.check(action.hasCycle, '请选择动作周期')) return false;
    }
    return true;
  }

  /** The body of the create and edit requests. */
  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      scenarioId: this.scene?.id ?? null,
      price: this.price,
      size: this.size,
      weight: this.weight,
      birth: this.birth === null ? null : this.birth.format('yyyy-MM-dd HH:mm:ss'),
      imageList: [...this.imageList],
      actionList: this.actions.map((action) => action.toMap()),
    };
  }

  private check(ok: boolean, message: string): boolean {
    if (!ok) overlay.showToast(message);
    return ok;
  }
}
