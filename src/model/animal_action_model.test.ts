/*
 * Checks the care action's read and write by comparing JSON text, so key order counts as much as
 * the values, and checks that wrong types fail the read.
 */
import { AnimalActionModel } from '@/model/animal_action_model';
import { JsonReadError } from '@/model/json_reader';

describe('AnimalActionModel', () => {
  it('gives defaults for what the server left out', () => {
    expect(JSON.stringify(AnimalActionModel.fromJson({ action: null }).toJson())).toBe(
      '{"id":0,"animalId":0,"action":"","cycleNum":0,"times":0,"cycle":""}',
    );
  });

  it('writes an action back to the same JSON text', () => {
    const json = { id: 4, animalId: 11, action: '换水', cycleNum: 3, times: 1, cycle: '周' };
    expect(JSON.stringify(AnimalActionModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Missing or null values get a default, wrong types do not: 1.5 is a number but no integer, so
  // it fails too.
  it.each([[{ id: '4' }], [{ cycleNum: 1.5 }], [{ times: '1' }], [{ cycle: 7 }], [{ action: [] }]])(
    'fails to read %j',
    (json) => {
      expect(() => AnimalActionModel.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
