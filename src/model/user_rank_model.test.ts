/*
 * Checks a rank record in which no field may be missing, unlike the member rows that fall back to
 * defaults. One complete record is the base, and each failing case spoils a single key of it.
 */
import { JsonReadError } from '@/model/json_reader';
import { UserRankModel } from '@/model/user_rank_model';

const totals = { userId: 5, number: 12, numberRank: 3, price: 1999.5, priceRank: 7, score: 4.2, scoreRank: 11 };

describe('UserRankModel', () => {
  it('writes the totals back to the same JSON text', () => {
    expect(JSON.stringify(UserRankModel.fromJson(totals).toJson())).toBe(JSON.stringify(totals));
  });

  it('takes whole numbers for price and score', () => {
    const rank = UserRankModel.fromJson({ ...totals, price: 2000, score: 4 });
    expect([rank.price, rank.score]).toEqual([2000, 4]);
  });

  it.each(Object.keys(totals))('fails without %s, absent or null', (key) => {
    // Absent and null must fail alike, and the message must quote the key, which shows that the
    // spoiled field caused the error.
    for (const missing of [undefined, null]) {
      const read = () => UserRankModel.fromJson({ ...totals, [key]: missing });
      expect(read).toThrow(JsonReadError);
      expect(read).toThrow(`"${key}"`);
    }
  });

  it.each([
    ['numberRank', 1.5],
    ['price', '1999.5'],
    ['userId', '5'],
  ])('fails when %s is %p', (key, value) => {
    expect(() => UserRankModel.fromJson({ ...totals, [key]: value })).toThrow(JsonReadError);
  });
});
