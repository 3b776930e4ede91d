import { readIsoDateOrNow, writeDate } from '@/model/json_date';
import { asJsonMap, type JsonMap } from '@/model/json_reader';
import { DateTime } from '@/utils/date_time';

/** One performed action in an animal's log. Its read tolerates wrong types but a bad date text. */
export class AnimalRecordModel {
  id = 0;
  /** What was done. */
  operate = '';
  operateTime: DateTime = DateTime.now();

  private constructor() {}

  static fromJson(json: unknown): AnimalRecordModel {
    const map = asJsonMap(json, 'AnimalRecordModel');
    const record = new AnimalRecordModel();
    record.id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : 0;
    record.operate = typeof map.operate === 'string' ? map.operate : '';
    record.operateTime = readIsoDateOrNow(map, 'operateTime', record.operateTime);
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id, operate: this.operate, operateTime: writeDate(this.operateTime) };
  }
}
