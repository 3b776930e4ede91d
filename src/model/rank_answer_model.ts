/*
 * Reads one ranking row from server JSON and writes it back under the same keys, with null
 * standing for a missing value.
 */
import { asJsonMap, type JsonMap, readInt, readNum, readText } from '@/model/json_reader';

/** One row of the ranking by number of answers. */
export class RankAnswerModel {
  userId: number | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  reply: number | null = null;

  /**
   * Private, so a row is obtained through `fromJson`, which checks the type of each value.
   */
  private constructor() {}

  static fromJson(json: unknown): RankAnswerModel {
    const map = asJsonMap(json, 'RankAnswerModel');
    const row = new RankAnswerModel();
    row.userId = readInt(map, 'userId');
    row.nickName = readText(map, 'nickName');
    row.avatar = readText(map, 'avatar');
    row.reply = readNum(map, 'reply');
    return row;
  }

  toJson(): JsonMap {
    return { userId: this.userId, nickName: this.nickName, avatar: this.avatar, reply: this.reply };
  }
}
