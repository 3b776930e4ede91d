/*
 * Checks that a scene background survives reading and writing unchanged, that missing texts become
 * null, and that values of another type fail.
 */
import { JsonReadError } from '@/model/json_reader';
import { ScenarioImageModel } from '@/model/scenario_image_model';

describe('ScenarioImageModel', () => {
  it('writes nulls for what the server left out', () => {
    expect(JSON.stringify(ScenarioImageModel.fromJson({}).toJson())).toBe('{"url":null,"name":null,"nameEn":null}');
  });

  it('writes a background back to the same JSON text', () => {
    const json = { url: 'https://cdn.example.com/bg.jpg', name: '森林', nameEn: 'Forest' };
    expect(JSON.stringify(ScenarioImageModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Each row has one wrong value; the keys it omits are allowed to be missing.
  it.each([[{ url: 1 }], [{ name: {} }], [{ nameEn: true }]])('fails to read %j', (json) => {
    expect(() => ScenarioImageModel.fromJson(json)).toThrow(JsonReadError);
  });
});
