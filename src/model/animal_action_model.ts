import { asJsonMap, type JsonMap, readInt, readText } from '@/model/json_reader';

/** A care action of an animal, done `times` times every `cycleNum` `cycle` units. */
export class AnimalActionModel {
  id = 0;
  animalId = 0;
  /** The action's name. */
  action = '';
  /** How many cycle units make one cycle. */
  cycleNum = 0;
  /** How many times per cycle. */
  times = 0;
  /** The cycle unit. */
  cycle = '';

  private constructor() {}

  static fromJson(json: unknown): AnimalActionModel {
    const map = asJsonMap(json, 'AnimalActionModel');
    const action = new AnimalActionModel();
    action.id = readInt(map, 'id') ?? 0;
    action.animalId = readInt(map, 'animalId') ?? 0;
    action.action = readText(map, 'action') ?? '';
    action.cycleNum = readInt(map, 'cycleNum') ?? 0;
    action.times = readInt(map, 'times') ?? 0;
    action.cycle = readText(map, 'cycle') ?? '';
    return action;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      animalId: this.animalId,
      action: this.action,
      cycleNum: this.cycleNum,
      times: this.times,
      cycle: this.cycle,
    };
  }
}
