/*
 * Exercises the member record through its two ends, fromJson and toJson, with the sex, switch,
 * birth and badge conversions between them. The cases separate input that falls back to a default
 * from input that must throw, and a full stored record checks that nothing is lost or reordered on
 * the way through.
 */
import { JsonReadError } from '@/model/json_reader';
import { UserModel, UserSex } from '@/model/user_model';

/**
 * Returns the thrown error instead of asserting on it, so a test can check both its class and its
 * key. A read that succeeds gives undefined, which then fails the instance check.
 */
function readError(json: unknown): unknown {
  try {
    UserModel.fromJson(json);
  } catch (error) {
    return error;
  }
  return undefined;
}

// A stored member as toJson writes it, every field set away from its default.
const stored = {
  id: 42,
  openId: 'wx-open-1',
  appleId: null,
  token: 'tok',
  avatar: 'https://cdn.example.com/a.png',
  nickName: '小蓝',
  mobile: '13812345678',
  sex: 1,
  background: 'https://cdn.example.com/bg.png',
  fansNumber: 3,
  followNumber: 4,
  dynamicNumber: 5,
  replyNumber: 6,
  rating: 4.5,
  animalsPrice: 1200,
  profile: '养猫的人',
  birth: '1995-07-08 09:10:11',
  city: '杭州市',
  province: '浙江省',
  area: '西湖区',
  postNumber: 7,
  animalNumber: 8,
  likeNumber: 9,
  totalPrice: 99.5,
  follow: true,
  noticeSwitch: 1,
  badgeList: [
    { id: 1, name: '新手', url: 'https://cdn.example.com/b1.png', description: null },
    { id: 2, name: null, url: null, description: '第二枚' },
  ],
};

describe('UserModel.fromJson', () => {
  it('gives every default for the empty object', () => {
    expect(UserModel.fromJson({}).toJson()).toEqual({
      id: 0,
      openId: null,
      appleId: null,
      token: '',
      avatar: '',
      nickName: '',
      mobile: '',
      sex: -1,
      background: '',
      fansNumber: 0,
      followNumber: 0,
      dynamicNumber: 0,
      replyNumber: 0,
      rating: 0,
      animalsPrice: 0,
      profile: '',
      birth: null,
      city: '',
      province: '',
      area: '',
      postNumber: 0,
      animalNumber: 0,
      likeNumber: 0,
      totalPrice: 0,
      follow: false,
      noticeSwitch: 0,
      badgeList: [],
    });
  });

  // The main key wins when it holds a number; the second name is read when the main one is absent
  // or null. So id 3 beats userId 7, but id null gives 7.
  it.each([
    [{ userId: 7 }, 'id', 7],
    [{ id: 3, userId: 7 }, 'id', 3],
    [{ id: null, userId: 7 }, 'id', 7],
    [{ concernNum: 5 }, 'followNumber', 5],
    [{ followNumber: 2, concernNum: 5 }, 'followNumber', 2],
    [{ postNum: 4 }, 'postNumber', 4],
    [{ postNumber: 1, postNum: 4 }, 'postNumber', 1],
  ] as const)('%j gives %s %d', (json, field, value) => {
    expect(UserModel.fromJson(json)[field]).toBe(value);
  });

  // An integer outside the known values, such as 2, falls back to unknown, whereas a text or a
  // fraction in the same key throws.
  it.each([
    [0, UserSex.male],
    [1, UserSex.female],
    [-1, UserSex.unknown],
    [2, UserSex.unknown],
    [null, UserSex.unknown],
    [undefined, UserSex.unknown],
  ])('reads sex %p as %s', (sex, member) => {
    expect(UserModel.fromJson({ sex }).sex).toBe(member);
  });

  // The switch is compared with === 1 and has no type check, so true and "1" are off and do not
  // throw. In JavaScript 1.0 is the same number as 1.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('reads noticeSwitch %p as %p and writes it as a number', (value, on) => {
    const user = UserModel.fromJson({ noticeSwitch: value });
    expect(user.noticeSwitch).toBe(on);
    expect(user.toJson().noticeSwitch).toBe(on ? 1 : 0);
  });

  it('reads a birth text in the server pattern as local time', () => {
    const birth = UserModel.fromJson({ birth: '1995-07-08 09:10:11' }).birth;
    expect(birth?.isUtc).toBe(false);
    // Date counts months from 0, so 6 is July, matching the 07 in the text.
    expect(birth?.millisecondsSinceEpoch).toBe(new Date(1995, 6, 8, 9, 10, 11).getTime());
  });

  // A text that does not fit the date pattern is read as null, while a number in the same key
  // throws, as the failure table shows with 19950708.
  it.each(['1995-07-08', '1995-07-08T09:10:11', 'soon', ''])('gives no birth date for %j', (birth) => {
    const user = UserModel.fromJson({ birth });
    expect(user.birth).toBeNull();
    expect(user.toJson().birth).toBeNull();
  });

  // Anything but an array gives no badges. An array is read item by item, so one bad item fails
  // the whole read.
  it.each([
    [{ badgeList: 'x' }, 0],
    [{ badgeList: {} }, 0],
    [{ badgeList: [{ id: 1 }, { name: 'b' }] }, 2],
  ])('reads badges from %j', (json, count) => {
    expect(UserModel.fromJson(json).badgeList).toHaveLength(count);
  });

  it.each([
    [{ rating: 4 }, 'rating', 4],
    [{ rating: 4.5 }, 'rating', 4.5],
    [{ animalsPrice: 12.5 }, 'animalsPrice', 12.5],
    [{ totalPrice: 300 }, 'totalPrice', 300],
  ] as const)('takes integers and reals for the numbers: %j', (json, field, value) => {
    expect(UserModel.fromJson(json)[field]).toBe(value);
  });

  it.each([
    ['text', 'UserModel'],
    [[], 'UserModel'],
    [null, 'UserModel'],
    [{ sex: '1' }, 'sex'],
    [{ sex: 0.5 }, 'sex'],
    [{ id: '3' }, 'id'],
    [{ userId: '7' }, 'userId'],
    [{ fansNumber: 1.5 }, 'fansNumber'],
    [{ token: 5 }, 'token'],
    [{ openId: false }, 'openId'],
    [{ rating: '4.5' }, 'rating'],
    [{ birth: 19950708 }, 'birth'],
    [{ follow: 1 }, 'follow'],
    [{ badgeList: [1] }, 'badgeList[0]'],
    [{ badgeList: [{ id: 'one' }] }, 'id'],
  ])('fails to read %j (at %s)', (json, key) => {
    const error = readError(json);
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ key });
  });
});

describe('UserModel', () => {
  it('writes the stored record back to the same JSON text', () => {
    // Comparing text makes the key order of toJson part of the check, so a key moved there must
    // move in the stored record too.
    expect(JSON.stringify(UserModel.fromJson(stored).toJson())).toBe(JSON.stringify(stored));
  });

  it('reads back what it wrote, equal in every field', () => {
    // The undefined entries come after the spread and hide the stored id and followNumber, forcing
    // the read through userId and concernNum. toJson writes the main names, so the second read
    // takes the other path and must agree.
    const first = UserModel.fromJson({ ...stored, id: undefined, userId: 42, concernNum: 4, followNumber: undefined });
    const again = UserModel.fromJson(first.toJson());
    expect(again).toEqual(first);
    expect(again.sex).toBe(UserSex.female);
    expect(again.birth).not.toBeNull();
  });

  // Eleven characters keep the first three and the last four: 138, four stars, 5678. Ten
  // characters, or none, come back unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(UserModel.fromJson({ mobile }).privateMobile).toBe(masked);
  });

  it('gives the sexes their server numbers, labels and text forms', () => {
    expect([UserSex.unknown, UserSex.male, UserSex.female].map((sex) => [sex.value, sex.label, String(sex)])).toEqual([
      [-1, '', 'UserSex.unknown'],
      [0, '男', 'UserSex.male'],
      [1, '女', 'UserSex.female'],
    ]);
  });
});
