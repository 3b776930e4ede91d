/*
 * Exercises the publish form on its own: reading and writing stored drafts, building the request
 * body, the checks before publishing, and the derived cover and address texts. Many cases start
 * from one complete stored draft and override a single part, so what a case changes is what it
 * tests. The validation cases build their forms by hand and read the outcome from the shared
 * overlay, which is why they clean up after themselves.
 */
import { AnimalModel } from '@/model/animal_model';
import { JsonReadError } from '@/model/json_reader';
import { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { overlay } from '@/platform/overlay';

/**
 * Passed through the model once, so the nested map has the keys and order that `toJson` writes;
 * the text comparisons below would fail on a hand-written map that differs in either.
 */
const animalJson = () =>
  AnimalModel.fromJson({
    id: 9,
    name: '胖胖',
    price: 12.5,
    birth: '2023-05-06 00:00:00',
    createTime: '2023-05-06 00:00:00',
    updateTime: '2023-05-07 00:00:00',
    actionList: [{ id: 1, animalId: 9, action: '浇水', cycleNum: 1, times: 2, cycle: '天' }],
  }).toJson();

// A stored draft with every field set, keys in the order the form writes them.
function storedDraft(): Record<string, unknown> {
  return {
    title: '今天的多肉',
    content: '@小明 #多肉 ',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '龙井路1号',
    lat: 30.25,
    lon: 120.5,
    tagList: [
      { id: 3, tagName: '多肉', postNumber: 1, dynamicNumber: 2 },
      { id: 4, tagName: '绿植', postNumber: 0, dynamicNumber: 0 },
    ],
    urlList: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
    urlType: 1,
    animal: animalJson(),
  };
}

/**
 * Null when nothing is shown or when the overlay holds something other than a toast.
 */
function toastText(): string | null {
  const item = overlay.item;
  return item?.kind === 'toast' ? item.text : null;
}

describe('DynamicAddForm', () => {
  it('gives back the same draft text when stored and read again, with no picked media', () => {
    const draft = storedDraft();
    const form = DynamicAddForm.fromJson(draft);
    expect(form.assets).toEqual([]);
    // Compared as text, because `toEqual` ignores key order and this case fixes it.
    expect(JSON.stringify(form.toJson())).toBe(JSON.stringify(draft));
    // The second trip goes through real JSON text, as a stored draft does, so a value that
    // survives in memory but not in JSON would show here.
    expect(JSON.stringify(DynamicAddForm.fromJson(JSON.parse(JSON.stringify(form.toJson()))).toJson())).toBe(
      JSON.stringify(draft),
    );
  });

  it('never stores the picked media', () => {
    const form = new DynamicAddForm([{ uri: 'file:///a.jpg' }], 1);
    expect(Object.keys(form.toJson())).not.toContain('assets');
    expect(Object.keys(form.toMap())).not.toContain('assets');
  });

  it('reads back whole-number coordinates', () => {
    const form = DynamicAddForm.fromJson({ ...storedDraft(), lat: 30, lon: 120 });
    expect([form.lat, form.lon]).toEqual([30, 120]);
  });

  it('builds the publish body from the draft: tag ids, the animal id, keys in order', () => {
    const body = DynamicAddForm.fromJson(storedDraft()).toMap();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: '今天的多肉',
        content: '@小明 #多肉 ',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '龙井路1号',
        lat: 30.25,
        lon: 120.5,
        tagList: [3, 4],
        urlList: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
        urlType: 1,
        animalId: 9,
      }),
    );
  });

  it('writes a form without place, tags or animal with nulls and empty lists', () => {
    const form = new DynamicAddForm([], 2);
    form.title = '标题';
    form.content = '正文';
    form.urlList = ['https://cdn.example.com/v.mp4'];
    expect(form.toJson()).toEqual({
      title: '标题',
      content: '正文',
      province: null,
      city: null,
      area: null,
      address: null,
      lat: null,
      lon: null,
      tagList: [],
      urlList: ['https://cdn.example.com/v.mp4'],
      urlType: 2,
      animal: null,
    });
    // `toMatchObject` checks just these two keys: without tags or animal they are still sent, as
    // an empty list and null.
    expect(form.toMap()).toMatchObject({ tagList: [], animalId: null });
  });

  it('reads a draft without "animal" as a form without animal', () => {
    // The key is removed, not set to null: an absent animal has to read like a null one.
    const { animal: _, ...draft } = storedDraft();
    expect(DynamicAddForm.fromJson(draft).animal).toBeNull();
  });

  // Both methods copy `urlList`. If they returned the form's own array, these two pushes would
  // leave it with four entries instead of two.
  it('does not share its lists with what it wrote', () => {
    const form = DynamicAddForm.fromJson(storedDraft());
    (form.toJson().urlList as string[]).push('x');
    (form.toMap().urlList as string[]).push('y');
    expect(form.urlList).toHaveLength(2);
  });

  // Each row spoils one key of a good draft. The nested rows, such as a tag with id '3' or an
  // animal with price 'x', show that an error inside a list or a model fails the whole read
  // instead of dropping that part.
  it.each([
    ['title', 3],
    ['content', 1],
    ['city', 5],
    ['lat', '30.25'],
    ['tagList', 'x'],
    ['tagList', [3]],
    ['tagList', [{ id: '3' }]],
    ['urlList', [1]],
    ['urlType', 1.5],
    ['urlType', '1'],
    ['animal', 'x'],
    ['animal', { price: 'x' }],
  ])('fails the read of a draft with a wrong "%s" (%j)', (key, value) => {
    expect(() => DynamicAddForm.fromJson({ ...storedDraft(), [key]: value })).toThrow(JsonReadError);
  });

  describe('validate', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    // The overlay is shared between cases, and the passing case expects no toast at all. Pending
    // timers run while the fake clock is still installed; after `useRealTimers` they could no
    // longer be flushed this way.
    afterEach(() => {
      overlay.dismiss();
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    // Starts from a form that passes and applies the change last, so a case can empty exactly the
    // fields it is about.
    const filled = (change: (form: DynamicAddForm) => void) => {
      const form = new DynamicAddForm([], 1);
      form.title = '标题';
      form.content = '正文';
      form.urlList = ['https://cdn.example.com/a.jpg'];
      change(form);
      return form;
    };

    // The rows with several gaps fix the order of the checks: title, then content, then media. An
    // empty pick lacks all three and shows just the title's message.
    it.each([
      ['an empty pick', () => new DynamicAddForm([], null), '标题不能为空'],
      ['no text', () => filled((form) => (form.content = '')), '正文内容不能为空'],
      ['no title and no text', () => filled((form) => ((form.title = ''), (form.content = ''))), '标题不能为空'],
      ['nothing uploaded yet', () => filled((form) => (form.urlList = [])), '请上传图片或者视频'],
    ])('stops at the first failure with %s', (_, make, text) => {
      const form = make();
      expect(form.validate()).toBe(false);
      expect(toastText()).toBe(text);
    });

    // A single blank counts as filled, so the title is not trimmed before the check.
    it('passes without place, tags or animal, and with a title of blanks', () => {
      expect(filled((form) => (form.title = ' ')).validate()).toBe(true);
      expect(toastText()).toBeNull();
    });
  });

  // `cover` depends on the kind, `videoCover` does not: with kind null and one address the first
  // is empty while the second still adds the frame suffix.
  it.each([
    [1, ['a.jpg', 'b.jpg'], 'a.jpg', 'a.jpg?vframe/jpg/offset/0'],
    [2, ['v.mp4'], 'v.mp4?vframe/jpg/offset/0', 'v.mp4?vframe/jpg/offset/0'],
    [null, ['a.jpg'], '', 'a.jpg?vframe/jpg/offset/0'],
    // Uploads still running: the kind is known before the first address.
    [1, [], '', ''],
    [2, [], '', ''],
  ])('with kind %j and media %j has the cover %j and the video cover %j', (urlType, urlList, cover, videoCover) => {
    const form = new DynamicAddForm([], urlType);
    form.urlList = urlList;
    expect([form.cover, form.videoCover]).toEqual([cover, videoCover]);
  });

  // Null parts are left out without a separator, so a missing area joins the city directly to the
  // address.
  it.each([
    [{ province: '浙江省', city: '杭州市', area: null, address: '龙井路1号' }, '浙江省杭州市龙井路1号'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区', address: '龙井路1号' }, '浙江省杭州市西湖区龙井路1号'],
    [{ province: null, city: null, area: null, address: null }, ''],
  ])('joins the place %j as %j', (place, text) => {
    expect(DynamicAddForm.fromJson({ ...storedDraft(), ...place }).fullAddress).toBe(text);
  });
});
