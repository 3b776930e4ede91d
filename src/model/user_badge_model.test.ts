/*
 * Checks that a badge is written back as it was read, with null for missing keys and an error for
 * wrong types.
 */
import { JsonReadError } from '@/model/json_reader';
import { UserBadgeModel } from '@/model/user_badge_model';

describe('UserBadgeModel', () => {
  it('writes nulls for what the server left out', () => {
    // The literal text fixes both the key order and the nulls, since undefined keys would be
    // absent from it.
    expect(JSON.stringify(UserBadgeModel.fromJson({}).toJson())).toBe(
      '{"id":null,"name":null,"url":null,"description":null}',
    );
  });

  it('writes a badge back to the same JSON text', () => {
    const json = { id: 3, name: '达人', url: 'https://cdn.example.com/b.png', description: '发布十条动态' };
    expect(JSON.stringify(UserBadgeModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([[{ id: '3' }], [{ name: 1 }], [{ url: [] }], [{ description: true }]])('fails to read %j', (json) => {
    expect(() => UserBadgeModel.fromJson(json)).toThrow(JsonReadError);
  });
});
