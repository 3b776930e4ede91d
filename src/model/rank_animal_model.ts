/*
 * Turns one ranking row from server JSON into an object and back, keeping null for a value the
 * server left out.
 */
import { asJsonMap, type JsonMap, readInt, readNum, readText } from '@/model/json_reader';

/** One row of the ranking by number of animals. */
export class RankAnimalModel {
  userId: number | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  animalNum: number | null = null;

  private constructor() {}

  static fromJson(json: unknown): RankAnimalModel {
    const map = asJsonMap(json, 'RankAnimalModel');
    const row = new RankAnimalModel();
    row.userId = readInt(map, 'userId');
    row.nickName = readText(map, 'nickName');
    row.avatar = readText(map, 'avatar');
    // `readNum` also takes fractions such as 3.5, while the user id above must be an integer.
    row.animalNum = readNum(map, 'animalNum');
    return row;
  }

  toJson(): JsonMap {
    return { userId: this.userId, nickName: this.nickName, avatar: this.avatar, animalNum: this.animalNum };
  }
}
