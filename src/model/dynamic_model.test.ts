/*
 * Checks how a dynamic is read from server JSON and written back. Most cases build a one-key
 * object, pass it to fromJson and look at a single field, so the defaults cover the rest. The
 * round trip starts from a fully filled record instead. The clock is frozen around each test
 * because a dynamic without times takes the moment of reading.
 */
import { AnimalModel } from '@/model/animal_model';
import { DynamicModel, DynamicType } from '@/model/dynamic_model';
import { JsonReadError } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';

/**
 * The month index counts from 0, so 4 is May and the expected text is 2024-05-06 07:08:09.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9);

// A dynamic as the server sends it, keys in the order the record writes them.
function wireDynamic(): Record<string, unknown> {
  // The nested member and animal go through their own fromJson and toJson, so they already hold
  // the defaults and key order that those models write. Hand-written partial objects would not
  // survive the text comparison.
  return {
    id: 42,
    urlType: 1,
    title: '今天的多肉',
    address: '龙井路1号',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    lon: '120.1',
    lat: '30.5',
    userId: 7,
    tagList: [{ id: 3, tagName: '多肉', postNumber: 1, dynamicNumber: 2 }],
    isBoss: 1,
    likeNumber: 5,
    replyNumber: 2,
    content: '@小明 #多肉 ',
    width: 1080,
    height: 1920,
    coverUrl: 'https://cdn.example.com/a.jpg',
    videoUrl: '',
    imageUrlList: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
    userInfo: UserModel.fromJson({ id: 7, nickName: '小红' }).toJson(),
    like: true,
    createTime: '2024-01-02 03:04:05',
    updateTime: '2024-01-03 03:04:05',
    animal: AnimalModel.fromJson({
      id: 9,
      name: '胖胖',
      birth: '2023-05-06 00:00:00',
      createTime: '2023-05-06 00:00:00',
      updateTime: '2023-05-06 00:00:00',
    }).toJson(),
  };
}

describe('DynamicModel', () => {
  beforeEach(() => {
    // Without a fixed clock the expected default times would change from run to run.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives back the same JSON text when written and read again', () => {
    const wire = wireDynamic();
    const once = DynamicModel.fromJson(wire).toJson();
    // Comparing text rather than objects also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(once)).toBe(JSON.stringify(wire));
    expect(JSON.stringify(DynamicModel.fromJson(once).toJson())).toBe(JSON.stringify(wire));
  });

  it('reads an object holding only "id" with every default and both times at the moment of reading', () => {
    const dynamic = DynamicModel.fromJson({ id: 0 });
    // The flag isBoss defaults to false but is written as 2, not 0.
    expect(dynamic.toJson()).toEqual({
      id: 0,
      urlType: 0,
      title: '',
      address: null,
      province: null,
      city: null,
      area: null,
      lon: '',
      lat: '',
      userId: 0,
      tagList: [],
      isBoss: 2,
      likeNumber: 0,
      replyNumber: 0,
      content: '',
      width: null,
      height: null,
      coverUrl: '',
      videoUrl: '',
      imageUrlList: [],
      userInfo: null,
      like: false,
      createTime: '2024-05-06 07:08:09',
      updateTime: '2024-05-06 07:08:09',
      animal: null,
    });
    expect(dynamic.type).toBe(DynamicType.unknown);
  });

  it.each([
    [['a.jpg', 'b.jpg'], 'a.jpg'],
    [[], ''],
  ])('without "coverUrl" takes the first of %j as cover', (imageUrlList, cover) => {
    // For the empty list the first item is undefined, so the cover falls through to the empty
    // text.
    expect(DynamicModel.fromJson({ imageUrlList }).coverUrl).toBe(cover);
  });

  it.each([
    [1, DynamicType.image],
    [2, DynamicType.video],
    [3, DynamicType.unknown],
    ['2', DynamicType.unknown],
    [null, DynamicType.unknown],
    [undefined, DynamicType.unknown],
  ])('reads "urlType" %j as %s without failing', (urlType, type) => {
    // The text '2' is not the number 2 under strict comparison, so it reads as unknown instead of
    // failing.
    expect(DynamicModel.fromJson({ urlType }).type).toBe(type);
  });

  it.each([
    [1, true],
    [2, false],
    [true, false],
    ['1', false],
  ])('reads "isBoss" %j as %s', (isBoss, expected) => {
    const dynamic = DynamicModel.fromJson({ isBoss });
    expect(dynamic.isBoss).toBe(expected);
    // False is written as 2, which again is not 1, so the flag survives a second pass.
    expect(DynamicModel.fromJson(dynamic.toJson()).isBoss).toBe(expected);
  });

  it.each([
    ['tagList', 'x', 'tagList', []],
    ['imageUrlList', 'a', 'imageUrlList', []],
  ])('reads a "%s" that is not a list as empty', (key, value, field, expected) => {
    // Only a value that is no list at all is forgiven; a list holding a wrong item, such as [1],
    // fails the read.
    expect(DynamicModel.fromJson({ [key]: value })[field as 'tagList' | 'imageUrlList']).toEqual(expected);
  });

  it.each([0, null, true])('takes the moment of reading for a "createTime" of %j', (createTime) => {
    expect(DynamicModel.fromJson({ createTime }).toJson().createTime).toBe('2024-05-06 07:08:09');
  });

  it('writes a time sent with a zone in the fields it came with', () => {
    // The hour stays 03 whatever zone the test machine runs in.
    expect(DynamicModel.fromJson({ createTime: '2024-01-02T03:04:05Z' }).toJson().createTime).toBe(
      '2024-01-02 03:04:05',
    );
  });

  it.each([
    ['createTime', '昨天'],
    ['updateTime', '2024-13-01 00:00:00'],
    ['id', '5'],
    ['title', 3],
    ['lon', 120.1],
    ['like', 1],
    ['width', 1.5],
    ['tagList', [1]],
    ['imageUrlList', [1]],
    ['userInfo', 'x'],
    ['animal', []],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    // Wrong JSON types fail here rather than falling back to defaults, and so do texts that are no
    // date, such as month 13.
    expect(() => DynamicModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it.each([
    ['杭州市', '龙井路1号', '杭州市·龙井路1号'],
    [null, '龙井路1号', '龙井路1号'],
    ['', '龙井路1号', '龙井路1号'],
    ['杭州市', null, '杭州市·'],
    [null, null, ''],
  ])('shows city %j and address %j as %j', (city, address, line) => {
    // A null city and an empty one give the same line, while a city without an address keeps its
    // trailing dot.
    expect(DynamicModel.fromJson({ city, address }).cityAddress).toBe(line);
  });
});
