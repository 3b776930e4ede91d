/*
 * Reads a member's totals and ranks strictly: each value goes through a typed reader and then
 * through required, which turns the reader's null into an error. The first missing key ends the
 * read, so no partly filled record is returned.
 */
import { asJsonMap, type JsonMap, JsonReadError, readInt, readNum } from '@/model/json_reader';

/** A member's totals over their animals, each with the member's rank. Every key is required. */
export class UserRankModel {
  /**
   * These zeros are placeholders, since fromJson either assigns all the fields or throws before
   * returning.
   */
  userId = 0;
  /** Number of animals ("总数量"). */
  number = 0;
  numberRank = 0;
  /** Total value ("总价值"). */
  price = 0;
  priceRank = 0;
  /** Total score ("总评分"). */
  score = 0;
  scoreRank = 0;

  private constructor() {}

  static fromJson(json: unknown): UserRankModel {
    const map = asJsonMap(json, 'UserRankModel');
    const rank = new UserRankModel();
    rank.userId = required(readInt(map, 'userId'), 'userId', 'an integer');
    rank.number = required(readInt(map, 'number'), 'number', 'an integer');
    rank.numberRank = required(readInt(map, 'numberRank'), 'numberRank', 'an integer');
    rank.price = required(readNum(map, 'price'), 'price', 'a number');
    rank.priceRank = required(readInt(map, 'priceRank'), 'priceRank', 'an integer');
    rank.score = required(readNum(map, 'score'), 'score', 'a number');
    rank.scoreRank = required(readInt(map, 'scoreRank'), 'scoreRank', 'an integer');
    return rank;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      number: this.number,
      numberRank: this.numberRank,
      price: this.price,
      priceRank: this.priceRank,
      score: this.score,
      scoreRank: this.scoreRank,
    };
  }
}

/**
 * Tests for null rather than falsiness, so a score of 0 is accepted. The key is passed again
 * because the value alone cannot name its source.
 */
function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonReadError(key, expected, null);
  return value;
}
