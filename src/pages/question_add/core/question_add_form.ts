import { makeAutoObservable } from 'mobx';

import type { AnimalModel } from '@/model/animal_model';
import type { JsonMap } from '@/model/json_reader';
import type { TagModel } from '@/model/tag_model';
import { clearPlace, fullAddressOf, placeOf, type PublishFields } from '@/pages/dynamic_add/core/publish_fields';
import { ValidUtil } from '@/utils/valid_util';

/** The input of the question screen; also the body of its publish request. */
export class QuestionAddForm implements PublishFields {
  title = '';
  content = '';
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  /** Handed to the tag picker, which edits this very list. */
  tagList: TagModel[] = [];
  /** Delivery addresses of the uploaded pictures, in upload order. */
  imageUrlList: string[] = [];
  animal: AnimalModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** Stops at the first missing field with its toast; pictures, tags, animal and place are optional. */
  validate(): boolean {
    return (
      ValidUtil.validatorEmpty('标题不能为空', this.title) && ValidUtil.validatorEmpty('正文内容不能为空', this.content)
    );
  }

  get fullAddress(): string {
    return fullAddressOf(this);
  }

  clearPlace(): void {
    clearPlace(this);
  }

  toMap(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      ...placeOf(this),
      tagList: this.tagList.map((tag) => tag.id),
      imageUrlList: [...this.imageUrlList],
      animalId: this.animal?.id ?? null,
    };
  }
}
