/*
 * Shows that a log record tolerates wrong types by giving defaults, while operateTime text that is
 * no date still throws. The clock is frozen at NOW so the default time can be compared.
 */
import { AnimalRecordModel } from '@/model/animal_record_model';
import { JsonReadError } from '@/model/json_reader';

const NOW = '2024-06-15 10:00:00';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(NOW.replace(' ', 'T')));
});
afterEach(() => jest.useRealTimers());

describe('AnimalRecordModel', () => {
  // A number for operateTime counts as missing and gives NOW; text without seconds is read and
  // written back with :00.
  it.each([
    [{}, { id: 0, operate: '', operateTime: NOW }],
    [
      { id: '5', operate: 3, operateTime: null },
      { id: 0, operate: '', operateTime: NOW },
    ],
    [
      { id: 5.5, operate: ['喂食'], operateTime: 1718416800000 },
      { id: 0, operate: '', operateTime: NOW },
    ],
    [
      { id: 5, operate: '喂食', operateTime: '2024-06-14T08:30' },
      { id: 5, operate: '喂食', operateTime: '2024-06-14 08:30:00' },
    ],
  ])('tolerates wrong types: %j', (json, written) => {
    expect(AnimalRecordModel.fromJson(json).toJson()).toEqual(written);
  });

  // The second text differs from a readable one by its one-digit hour.
  it.each(['yesterday', '2024-06-14 8:30'])('fails on operateTime text %j that is no date', (operateTime) => {
    expect(() => AnimalRecordModel.fromJson({ operateTime })).toThrow(JsonReadError);
  });

  it('writes a record back to the same JSON text', () => {
    const json = { id: 8, operate: '换水', operateTime: '2024-06-14 08:30:00' };
    expect(JSON.stringify(AnimalRecordModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
