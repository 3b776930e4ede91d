/*
 * Checks the two forms of one time: the row shows it to the minute, the map sends it with seconds,
 * and with none chosen the row is empty while operateTime is still sent, as null.
 */
import { AnimalModel } from '@/model/animal_model';
import { DateTime } from '@/utils/date_time';

import { AnimalRecordForm } from './animal_record_form';

describe('AnimalRecordForm', () => {
  it.each([
    [null, '', null],
    [DateTime.local(2027, 1, 2, 3, 4, 5), '2027-01-02 03:04', '2027-01-02 03:04:05'],
  ])('with the time %s shows %j and sends %j, keys in order', (time, shown, sent) => {
    const form = new AnimalRecordForm(AnimalModel.fromJson({ id: 12, name: '小橘' }));
    if (time !== null) form.setRecordTime(time);
    form.setOperate('剪指甲');
    expect(form.recordTimeStr).toBe(shown);
    expect(Object.entries(form.toMap())).toEqual([
      ['animalsId', 12],
      ['operateTime', sent],
      ['operate', '剪指甲'],
    ]);
  });
});
