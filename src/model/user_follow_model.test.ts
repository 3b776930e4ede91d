/*
 * Pins the row whose gaps are filled: an absent key and an explicit null both end as 0, "" or
 * false, never null. The full row must survive as identical JSON text, and 1.5, "true" or an
 * object in the wrong field throws.
 */
import { JsonReadError } from '@/model/json_reader';
import { UserFollowModel } from '@/model/user_follow_model';

describe('UserFollowModel', () => {
  it('gives defaults for what the server left out', () => {
    expect(JSON.stringify(UserFollowModel.fromJson({ avatar: null }).toJson())).toBe(
      '{"userId":0,"avatar":"","nickName":"","profile":"","follow":false}',
    );
  });

  it('writes a row back to the same JSON text', () => {
    const json = {
      userId: 9,
      avatar: 'https://cdn.example.com/a.png',
      nickName: '阿福',
      profile: '你好',
      follow: true,
    };
    expect(JSON.stringify(UserFollowModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([[{ userId: 1.5 }], [{ follow: 'true' }], [{ nickName: {} }]])('fails to read %j', (json) => {
    expect(() => UserFollowModel.fromJson(json)).toThrow(JsonReadError);
  });
});
