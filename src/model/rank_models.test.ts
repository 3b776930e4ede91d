/*
 * Runs the same checks against the four ranking row models, which differ only in the key and
 * meaning of their last value. Each table row supplies the reader, that key and a sample number.
 */
import { JsonReadError } from '@/model/json_reader';
import { RankAnimalModel } from '@/model/rank_animal_model';
import { RankAnswerModel } from '@/model/rank_answer_model';
import { RankPriceModel } from '@/model/rank_price_model';
import { RankScoreModel } from '@/model/rank_score_model';

type RankRow = { toJson(): Record<string, unknown> };

// The readers are passed detached from their classes; this works because their bodies name the
// class instead of using `this`.
describe.each([
  ['RankPriceModel', RankPriceModel.fromJson, 'price', 1999.5],
  ['RankScoreModel', RankScoreModel.fromJson, 'score', 4.5],
  ['RankAnswerModel', RankAnswerModel.fromJson, 'reply', 12],
  ['RankAnimalModel', RankAnimalModel.fromJson, 'animalNum', 30],
] as [string, (json: unknown) => RankRow, string, number][])('%s', (_name, fromJson, valueKey, value) => {
  it('writes four nulls for the empty object, the value under its own key', () => {
    // `JSON.stringify` drops undefined but writes null, so the text proves that each key is
    // present.
    expect(JSON.stringify(fromJson({}).toJson())).toBe(
      JSON.stringify({ userId: null, nickName: null, avatar: null, [valueKey]: null }),
    );
  });

  it('writes a row back to the same JSON text', () => {
    const json = { userId: 8, nickName: '小鱼', avatar: 'https://cdn.example.com/a.png', [valueKey]: value };
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('takes an integer or a real value', () => {
    expect(fromJson({ [valueKey]: 3 }).toJson()[valueKey]).toBe(3);
    expect(fromJson({ [valueKey]: 3.5 }).toJson()[valueKey]).toBe(3.5);
  });

  // Numbers sent as text are refused, not converted: '12' fails where 12 is read.
  it.each([[{ userId: '8' }], [{ nickName: 1 }], [{ [valueKey]: '12' }]])('fails to read %j', (json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });
});
