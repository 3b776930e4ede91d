/*
 * Carries one ranking row between server JSON and a typed object; missing values stay null in both
 * directions.
 */
import { asJsonMap, type JsonMap, readInt, readNum, readText } from '@/model/json_reader';

/** One row of the ranking by total value of the animals. */
export class RankPriceModel {
  userId: number | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  price: number | null = null;

  private constructor() {}

  static fromJson(json: unknown): RankPriceModel {
    const map = asJsonMap(json, 'RankPriceModel');
    const row = new RankPriceModel();
    row.userId = readInt(map, 'userId');
    row.nickName = readText(map, 'nickName');
    row.avatar = readText(map, 'avatar');
    // No default is applied, so a missing price (null) stays distinct from a price of 0.
    row.price = readNum(map, 'price');
    return row;
  }

  toJson(): JsonMap {
    return { userId: this.userId, nickName: this.nickName, avatar: this.avatar, price: this.price };
  }
}
