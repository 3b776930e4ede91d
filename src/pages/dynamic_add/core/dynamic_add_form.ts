import { makeAutoObservable, observableShallow } from 'mobx';

import { AnimalModel } from '@/model/animal_model';
import { asJsonMap, items, type JsonMap, readInt, readListOf, readMap, readNum, readText } from '@/model/json_reader';
import { TagModel } from '@/model/tag_model';
import { ValidUtil } from '@/utils/valid_util';

import { fullAddressOf, placeOf, type PublishFields } from './publish_fields';

/** A photo or video the member picked and that is not uploaded yet; the media picker owns its shape. */
export type PickedAsset = unknown;

/** The object store's first-frame picture of a video. */
const videoFrameSuffix = '?vframe/jpg/offset/0';

/** The input of the publish screen; also what a stored draft holds. */
export class DynamicAddForm implements PublishFields {
  /** Picked media not uploaded yet; never stored, never sent. */
  assets: PickedAsset[];
  title = '';
  content = '';
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  tagList: TagModel[] = [];
  /** Delivery addresses of the uploaded media, in upload order. */
  urlList: string[] = [];
  /** 1 pictures, 2 a video (the `DynamicType` numbers); null while there is no media. */
  urlType: number | null;
  animal: AnimalModel | null = null;

  /** `urlType` 1 when the first picked asset is a picture, 2 for a video, null when nothing was picked. */
  constructor(assets: PickedAsset[], urlType: number | null) {
    this.assets = assets;
    this.urlType = urlType;
    // Observed, so that the publish screen's edits show wherever the same draft is drawn (the drafts page).
    // The picked assets are the picker's handles: kept as they are.
    makeAutoObservable(this, { assets: observableShallow });
  }

  /** A stored draft; its picked media are gone, only the uploaded addresses remain. */
  static fromJson(json: unknown): DynamicAddForm {
    const map = asJsonMap(json, 'DynamicAddForm');
    const form = new DynamicAddForm([], readInt(map, 'urlType'));
    form.title = readText(map, 'title') ?? '';
    form.content = readText(map, 'content') ?? '';
    form.province = readText(map, 'province');
    form.city = readText(map, 'city');
    form.area = readText(map, 'area');
    form.address = readText(map, 'address');
    // A coordinate without a fraction is written as an integer and must read back.
    form.lat = readNum(map, 'lat');
    form.lon = readNum(map, 'lon');
    form.tagList = readListOf(map, 'tagList', (value, key) => TagModel.fromJson(items.map(value, key))) ?? [];
    form.urlList = readListOf(map, 'urlList', items.text) ?? [];
    const animal = readMap(map, 'animal');
    form.animal = animal === null ? null : AnimalModel.fromJson(animal);
    return form;
  }

  /** Stops at the first missing field with its toast. Publishing and saving a draft both check this. */
  validate(): boolean {
    return (
      ValidUtil.validatorEmpty('标题不能为空', this.title) &&
      ValidUtil.validatorEmpty('正文内容不能为空', this.content) &&
      ValidUtil.validatorListEmpty('请上传图片或者视频', this.urlList)
    );
  }

  /** The card picture: the first picture, or the video's first frame; empty before anything is uploaded. */
  get cover(): string {
    if (this.urlList.length === 0) return '';
    if (this.urlType === 1) return this.urlList[0];
    if (this.urlType === 2) return this.urlList[0] + videoFrameSuffix;
    return '';
  }

  get videoCover(): string {
    return this.urlList.length === 0 ? '' : this.urlList[0] + videoFrameSuffix;
  }

  get fullAddress(): string {
    return fullAddressOf(this);
  }

  /** The stored draft. */
  toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      ...placeOf(this),
      tagList: this.tagList.map((tag) => tag.toJson()),
      urlList: [...this.urlList],
      urlType: this.urlType,
      animal: this.animal?.toJson() ?? null,
    };
  }

  /** The body of the publish request. */
  toMap(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      ...placeOf(this),
      tagList: this.tagList.map((tag) => tag.id),
      urlList: [...this.urlList],
      urlType: this.urlType,
      animalId: this.animal?.id ?? null,
    };
  }
}
