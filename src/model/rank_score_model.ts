/*
 * Converts one ranking row from server JSON to an object and back, with null for whatever was not
 * sent.
 */
import { asJsonMap, type JsonMap, readInt, readNum, readText } from '@/model/json_reader';

/** One row of the ranking by score. */
export class RankScoreModel {
  userId: number | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  score: number | null = null;

  private constructor() {}

  static fromJson(json: unknown): RankScoreModel {
    const map = asJsonMap(json, 'RankScoreModel');
    const row = new RankScoreModel();
    row.userId = readInt(map, 'userId');
    row.nickName = readText(map, 'nickName');
    row.avatar = readText(map, 'avatar');
    row.score = readNum(map, 'score');
    return row;
  }

  toJson(): JsonMap {
    // Key order matters to callers comparing JSON text: the value comes last, after the avatar.
    return { userId: this.userId, nickName: this.nickName, avatar: this.avatar, score: this.score };
  }
}
