/*
 * Pins how a post is read from server JSON and written back. Most cases pass a small object
 * through `fromJson` and compare the fields or the `toJson` result, while the round trip uses a
 * full question. The clock is frozen around each test, because a post without times takes the
 * current one.
 */
import { AnimalModel } from '@/model/animal_model';
import { JsonReadError } from '@/model/json_reader';
import { PostModel, PostType } from '@/model/post_model';
import { UserModel } from '@/model/user_model';

/**
 * Months count from 0, so 4 is May and the text form is "2024-05-06 07:08:09". Whole seconds
 * matter: a date parsed from that text could not equal a time with milliseconds.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9);
/**
 * Key order is the one `TagModel.toJson` writes, which the text comparison depends on.
 */
const tag = (id: number) => ({ id, tagName: `标签${id}`, postNumber: 0, dynamicNumber: 0 });

// A question as the server sends it, keys in the order the record writes them.
function wireQuestion(): Record<string, unknown> {
  // The tags sit under "tagDtoList" because that is the key `toJson` writes. The nested user and
  // animal go through their own models first, so they already have the written form with its
  // defaults.
  return {
    id: 11,
    title: '多肉叶子发黄怎么办',
    content: '浇水太多了吗',
    imageUrlList: ['https://cdn.example.com/q.jpg'],
    coverUrl: null,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '龙井路1号',
    lat: '30.5',
    lon: '120.1',
    userId: 7,
    type: 1,
    isOfficial: false,
    replyNum: 3,
    likeNumber: 4,
    like: true,
    createTime: '2024-01-02 03:04:05',
    updateTime: '2024-01-02 03:04:05',
    userInfo: UserModel.fromJson({ id: 7 }).toJson(),
    tagDtoList: [tag(1)],
    animalDto: AnimalModel.fromJson({
      id: 9,
      birth: '2023-05-06 00:00:00',
      createTime: '2023-05-06 00:00:00',
      updateTime: '2023-05-06 00:00:00',
    }).toJson(),
  };
}

describe('PostModel', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // Puts the real clock back so the frozen one does not reach later tests.
    jest.useRealTimers();
  });

  it('gives back the same JSON text when written and read again', () => {
    const wire = wireQuestion();
    // Comparing text instead of objects also checks the key order, which `toEqual` ignores.
    expect(JSON.stringify(PostModel.fromJson(wire).toJson())).toBe(JSON.stringify(wire));
    expect(JSON.stringify(PostModel.fromJson(PostModel.fromJson(wire).toJson()).toJson())).toBe(JSON.stringify(wire));
  });

  it('reads the empty object with defaults, no tag list and the current time as text', () => {
    // Counts and required texts fall back to 0 or '', while optional texts and nested records stay
    // null.
    const post = PostModel.fromJson({});
    expect(post.toJson()).toEqual({
      id: 0,
      title: '',
      content: '',
      imageUrlList: [],
      coverUrl: null,
      province: null,
      city: null,
      area: null,
      address: null,
      lat: null,
      lon: null,
      userId: 0,
      type: 0,
      isOfficial: false,
      replyNum: 0,
      likeNumber: 0,
      like: false,
      createTime: '2024-05-06 07:08:09',
      updateTime: '2024-05-06 07:08:09',
      userInfo: null,
      tagDtoList: null,
      animalDto: null,
    });
    // Shows that the default text is in the form `createTimeDate` can parse.
    expect(post.createTimeDate?.toJsDate()).toEqual(NOW);
  });

  it('has no cover fallback', () => {
    // An image in the list does not fill the cover, so callers must handle null themselves.
    expect(PostModel.fromJson({ imageUrlList: ['a.jpg'] }).coverUrl).toBeNull();
  });

  it.each([
    ['both keys: "tagList" wins', { tagDtoList: [tag(1)], tagList: [tag(2), tag(3)] }, [2, 3]],
    ['"tagDtoList" alone', { tagDtoList: [tag(1)] }, [1]],
    ['"tagList" alone', { tagList: [tag(2)] }, [2]],
    ['an empty list', { tagList: [] }, []],
    ['neither key', {}, null],
  ])('reads the tags with %s', (_, wire, ids) => {
    const post = PostModel.fromJson(wire);
    // A missing list makes the optional chain undefined; `?? null` turns it into the null the last
    // row expects. An empty list is not nullish and stays [].
    expect(post.tagList?.map((t) => t.id) ?? null).toEqual(ids);
    // Written under "tagDtoList", they read back the same, a missing list included.
    expect(PostModel.fromJson(post.toJson()).tagList?.map((t) => t.id) ?? null).toEqual(ids);
  });

  // A number without a member does not fail the read: 3 becomes `unknown` and would be written
  // back as 0.
  it.each([
    [1, PostType.post],
    [2, PostType.reply],
    [3, PostType.unknown],
    [null, PostType.unknown],
  ])('reads "type" %j as %s', (type, expected) => {
    expect(PostModel.fromJson({ type }).type).toBe(expected);
  });

  // The value is compared directly with 1 and true, so '1' gives false here instead of a
  // `JsonReadError`.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [2, false],
    ['1', false],
    [null, false],
  ])('reads "isOfficial" %j as %s, and keeps it when written and read back', (isOfficial, official) => {
    const post = PostModel.fromJson({ isOfficial });
    expect(post.isOfficial).toBe(official);
    expect(post.toJson().isOfficial).toBe(official);
    expect(PostModel.fromJson(post.toJson()).isOfficial).toBe(official);
  });

  it.each([
    ['2024-01-02 03:04:05', new Date(2024, 0, 2, 3, 4, 5)],
    ['2024-01-02T03:04:05', null],
    ['', null],
  ])('gives %j as the creation date %s', (createTime, date) => {
    // Only the form with a space parses; the "T" form and the empty text give null without
    // throwing.
    expect(PostModel.fromJson({ createTime }).createTimeDate?.toJsDate() ?? null).toEqual(date);
  });

  it('holds a creation time that is no date as the text received', () => {
    expect(PostModel.fromJson({ createTime: '昨天' }).toJson().createTime).toBe('昨天');
  });

  // Each row sends a single key and missing keys are allowed, so the error can only come from that
  // field. Coordinates are texts: the number 30.5 fails where '30.5' is read.
  it.each([
    ['type', '1'],
    ['type', 1.5],
    ['imageUrlList', 'a.jpg'],
    ['imageUrlList', [1]],
    ['tagDtoList', 'x'],
    ['tagList', [1]],
    ['replyNum', '3'],
    ['lat', 30.5],
    ['createTime', 0],
    ['animalDto', 'x'],
  ])('fails the read on a wrong "%s" (%j)', (key, value) => {
    expect(() => PostModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // "tagDtoList" is read before the choice between the keys is made, so its error surfaces
  // although its value would be dropped.
  it('fails on a malformed "tagDtoList" even when "tagList" replaces it', () => {
    expect(() => PostModel.fromJson({ tagDtoList: 'x', tagList: [tag(1)] })).toThrow(JsonReadError);
  });

  it('shows the place line as city·address', () => {
    expect(PostModel.fromJson({ city: '杭州市', address: '西湖' }).cityAddress).toBe('杭州市·西湖');
  });
});
