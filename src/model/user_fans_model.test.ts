/*
 * Pins how a fans row is read and written back, comparing JSON text rather than objects so that
 * key order counts as well as values. Missing keys stay null except profile, while wrongly typed
 * values and a bare string throw JsonReadError.
 */
import { JsonReadError } from '@/model/json_reader';
import { UserFansModel } from '@/model/user_fans_model';

describe('UserFansModel', () => {
  it('keeps absent fields null but the profile, which defaults to empty text', () => {
    expect(JSON.stringify(UserFansModel.fromJson({}).toJson())).toBe(
      '{"userId":null,"avatar":null,"nickName":null,"profile":"","follow":null}',
    );
  });

  it('writes a row back to the same JSON text', () => {
    const json = {
      userId: 9,
      avatar: 'https://cdn.example.com/a.png',
      nickName: '阿福',
      profile: '你好',
      follow: false,
    };
    expect(JSON.stringify(UserFansModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([[{ userId: '9' }], [{ follow: 1 }], [{ profile: 0 }], ['row']])('fails to read %j', (json) => {
    expect(() => UserFansModel.fromJson(json)).toThrow(JsonReadError);
  });
});
