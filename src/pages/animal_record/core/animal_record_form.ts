import { makeAutoObservable, observableRef } from 'mobx';

import type { AnimalModel } from '@/model/animal_model';
import { DateTime } from '@/utils/date_time';
import { ValidUtil } from '@/utils/valid_util';

/** Most characters the action's text takes. */
export const OPERATE_LIMIT = 200;

/** The body of recording an action, key by key in the order the server reads them. */
// A type, not an interface: the request takes any JSON map.
export type AnimalRecordBody = {
  animalsId: number;
  operateTime: string | null;
  operate: string;
};

/** One care action done on an animal: when, and what. */
export class AnimalRecordForm {
  readonly animal: AnimalModel;
  recordTime: DateTime | null = null;
  operate = '';

  constructor(animal: AnimalModel) {
    this.animal = animal;
    makeAutoObservable(this, { animal: false, recordTime: observableRef });
  }

  /** The chosen time as the chooser row shows it; "" before one is chosen. */
  get recordTimeStr(): string {
    return this.recordTime === null ? '' : this.recordTime.format('yyyy-MM-dd HH:mm');
  }

  setRecordTime(time: DateTime): void {
    this.recordTime = time;
  }

  setOperate(text: string): void {
    this.operate = text;
  }

  /** The time first, then the text; the toast of the first one missing. */
  validate(): boolean {
    if (this.recordTime === null) return ValidUtil.validatorEmpty('请选择记录时间', '');
    return ValidUtil.validatorEmpty('请输入动作描述', this.operate);
  }

  toMap(): AnimalRecordBody {
    return {
      animalsId: this.animal.id,
      operateTime: this.recordTime === null ? null : this.recordTime.format('yyyy-MM-dd HH:mm:ss'),
      operate: this.operate,
    };
  }
}
