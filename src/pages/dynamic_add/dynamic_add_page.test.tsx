import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError } from '@/api/http_client_error';
import { setSignInOpener } from '@/api/sign_in_opener';
import { AnimalModel } from '@/model/animal_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { TagModel } from '@/model/tag_model';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import type { BmapLocation } from '@/plugin/bmap/bmap_port';
import { SEEDED_LOCATION, StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { QiniuManager, type UploadFile } from '@/plugin/qiniu/qiniu_manager';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  member,
  openRoute,
  PLAIN_MAIN,
  routes,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';
import { DynamicAddForm } from './core/dynamic_add_form';

// Jest lifts this call above the imports, so modules that load later already get the mocked check,
// which reports a connection.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const PUBLISH = '/app/dynamic/publishDynamic';
/**
 * Start of the addresses that `finish` makes up; drafts in the tests use it too, for media that
 * count as already uploaded.
 */
const CDN = 'http://cdn.localhost:8787/';
const MEMBER_ID = 10001;

/** Uploads that end when the test says so, one record per upload started. */
class Uploads {
  /**
   * Records stand in the order the uploads began, so an index here is the place in that order, not
   * the index in `form.assets`. The two differ once an asset is skipped.
   */
  readonly started: { file: UploadFile; resolve: (url: string) => void; reject: (error: unknown) => void }[] = [];

  /**
   * An arrow property, because `uploads.handle` is handed over without its object; a plain method
   * would lose `this` there. The promise stays pending until `finish` or `fail` settles it.
   */
  handle = (file: UploadFile) =>
    new Promise<string>((resolve, reject) => {
      this.started.push({ file, resolve, reject });
    });

  /**
   * The index becomes part of the address, so uploads 0 and 1 give different addresses and a test
   * can check the order of `urlList`. An upload that has not started has no record, and the call
   * then rejects.
   */
  async finish(index: number): Promise<string> {
    const url = `${CDN}up_${index}.${QiniuManager.pathSuffix(this.started[index].file.fileName ?? '')}`;
    await step(() => this.started[index].resolve(url));
    return url;
  }

  /**
   * Shows the message on the overlay before it rejects, and puts the same text in the error. A
   * test can so dismiss the first showing and see whether the page brings the message up again.
   */
  async fail(index: number, message: string): Promise<void> {
    await step(() => {
      overlay.showError(message);
      this.started[index].reject(new HttpClientError(message, 'badResponse', 500));
    });
  }
}

let world: AppWorld;
let picker: StandInMediaPickerPort;
let uploads: Uploads;
/**
 * Kept as a function that returns the promise. If `openRoute` resolved to the promise itself,
 * `await` would unwrap it and `open` would wait until the page had closed.
 */
let result: () => Promise<unknown>;

/**
 * Call it before `open`, since the tests expect the place in the form as soon as the page is up.
 * It replaces the source without results that `beforeEach` set.
 */
async function registerPosition(location: BmapLocation): Promise<void> {
  BmapManager.reset(() => new StandInBmapPort({ results: [location] }));
  await BmapManager._getInstance().getLocation(() => undefined);
}

/**
 * Returns the same object it was given, which lets a test build the form inside the call and still
 * hold on to it. `drafts` are stored before the page opens.
 */
async function open(form: DynamicAddForm, options: { drafts?: DynamicAddForm[] } = {}): Promise<DynamicAddForm> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(member(MEMBER_ID)));
      for (const draft of options.drafts ?? []) StorageUtil.writeDynamicDraft(draft.toJson());
    },
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  result = await openRoute('/dynamicAdd', form);
  // An empty step, which gives work begun by the opening page a turn before the test looks at it.
  await step(() => undefined);
  return form;
}

/**
 * `getByTestId` throws when the element is absent, so a press also proves that the control is on
 * the screen.
 */
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern matches `dynamic-add:picture:0` but not `dynamic-add:picture-delete:0`, so a picture
 * with its delete mark counts once.
 */
const thumbnails = () => screen.queryAllByTestId(/^dynamic-add:picture:\d+$/).length;

/**
 * Replaces both texts whole, and sends an empty text as well. A content given by the draft is lost
 * after this call.
 */
async function fill(title: string, content: string): Promise<void> {
  await step(() => fireEvent.changeText(screen.getByTestId('dynamic-add:title'), title));
  await step(() => fireEvent.changeText(screen.getByTestId('dynamic-add:content'), content));
}

/**
 * The asset list is empty, so opening such a form starts no upload; its `urlList` counts as done.
 * Fields not named keep what the constructor gave them.
 */
function draft(fields: Partial<DynamicAddForm>): DynamicAddForm {
  const form = new DynamicAddForm([], fields.urlType ?? null);
  return Object.assign(form, fields);
}

beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  BmapManager.reset(() => new StandInBmapPort({ results: [] }));
  uploads = new Uploads();
  jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(uploads.handle);
});

// The opener is module state and outlives a test, so it is cleared by hand. Restoring the mocks
// gives `uploadHttp` and the photo viewer their own code back.
afterEach(() => {
  setSignInOpener(null);
  jest.restoreAllMocks();
});

describe('uploading the picked media', () => {
  it('uploads one after the other, shows each picture as its upload ends, then offers the rest of nine', async () => {
    const form = await open(new DynamicAddForm([pickedMedia('image'), pickedMedia('image'), pickedMedia('image')], 1));
    // Three assets but one upload: the second begins only after the first has ended.
    expect(uploads.started).toHaveLength(1);
    expect(thumbnails()).toBe(0);
    const first = await uploads.finish(0);
    expect(thumbnails()).toBe(1);
    expect(uploads.started).toHaveLength(2);
    const second = await uploads.finish(1);
    expect(thumbnails()).toBe(2);
    // `assets` stays whole while the batch runs and is emptied when the last upload ends, so its
    // length does not tell how many are left.
    expect(form.assets).toHaveLength(3);
    const third = await uploads.finish(2);
    expect(thumbnails()).toBe(3);
    expect(form.urlList).toEqual([first, second, third]);
    expect(form.urlType).toBe(1);
    expect(form.assets).toEqual([]);

    // Three of nine places are taken, which leaves 9 - 3 = 6, and pictures already present rule
    // out videos.
    await press('dynamic-add:media');
    expect(picker.libraryRequests).toEqual([{ kind: 'images', maxCount: 6 }]);
  });

  it('skips an item that yields no file', async () => {
    const form = await open(new DynamicAddForm([pickedMedia('image', { uri: '' }), pickedMedia('image')], 1));
    // The skipped item keeps index 0 in `assets`, so the single upload is compared with index 1.
    expect(uploads.started.map((u) => u.file)).toEqual([form.assets[1]]);
  });

  it('keeps what was uploaded before a failure, uploads nothing after it, and will not publish or save', async () => {
    const form = await open(new DynamicAddForm([pickedMedia('image'), pickedMedia('image'), pickedMedia('image')], 1));
    const first = await uploads.finish(0);
    await uploads.fail(1, '上传失败 code:500');
    // Two records are the finished upload and the failed one; the third asset was never begun. All
    // three assets stay in the form, unlike after a batch that succeeds.
    expect(uploads.started).toHaveLength(2);
    expect(form.urlList).toEqual([first]);
    expect(form.assets).toHaveLength(3);
    expect(thumbnails()).toBe(1);

    await fill('标题', '正文');
    // Title and content are filled and the first message is dismissed, so the toast read below can
    // come only from the press and not from a missing text or from `fail`.
    await act(async () => overlay.dismiss());
    await press('dynamic-add:publish');
    expect(toast()).toBe('上传失败 code:500');
    await act(async () => overlay.dismiss());
    await press('dynamic-add:draft');
    expect(toast()).toBe('上传失败 code:500');
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    expect(StorageUtil.readDynamicDraftList()).toEqual([]);
    expect(routes()).toEqual(['/main', '/dynamicAdd']);
  });

  it('publishes only once the uploads still running have ended, with every address', async () => {
    const form = await open(new DynamicAddForm([pickedMedia('image'), pickedMedia('image')], 1));
    // The answer is set up before the press, because the request goes out by itself as soon as the
    // last upload ends.
    world.server.on(PUBLISH, { msg: '发布成功' });
    const first = await uploads.finish(0);
    await fill('标题', '正文');
    await press('dynamic-add:publish');
    // The second press comes while the first still waits. The single body expected below shows
    // that the two presses lead to one request.
    await press('dynamic-add:publish');
    expect(overlay.isLoading).toBe(true);
    expect(world.server.bodies(PUBLISH)).toEqual([]);

    // Ending the last upload is what releases the waiting publish; no further press follows.
    const second = await uploads.finish(1);
    expect(world.server.bodies(PUBLISH)).toEqual([form.toMap()]);
    expect(world.server.bodies(PUBLISH)[0]).toMatchObject({ urlList: [first, second], urlType: 1 });
    expect(toast()).toBe('发布成功');
    expect(routes()).toEqual(['/main']);
    await expect(result()).resolves.toBe('success');
  });

  it('saves a draft only once the uploads still running have ended', async () => {
    const form = await open(new DynamicAddForm([pickedMedia('video')], 2));
    await fill('标题', '正文');
    await press('dynamic-add:draft');
    expect(StorageUtil.readDynamicDraftList()).toEqual([]);
    const video = await uploads.finish(0);
    expect(form.urlList).toEqual([video]);
    expect(StorageUtil.readDynamicDraftList()).toEqual([form.toJson()]);
    // Saving closes the page with no result, while publishing gives 'success', so the opener can
    // tell the two apart.
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('the media button', () => {
  // Each row gives a form and the request the picker should get, where null means that the picker
  // is not asked. Forms are built by functions, so creation waits until the test runs. With two
  // pictures the count is 9 - 2 = 7, with nine it is 0 and no request is made, and a video form
  // asks for one video however many it holds.
  it.each<[string, () => DynamicAddForm, { kind: string; maxCount: number } | null]>([
    ['nothing yet: pictures or one video', () => draft({}), { kind: 'all', maxCount: 9 }],
    [
      'two pictures: seven more pictures',
      () => draft({ urlType: 1, urlList: ['a.png', 'b.png'] }),
      { kind: 'images', maxCount: 7 },
    ],
    ['a video: one video', () => draft({ urlType: 2, urlList: ['v.mp4'] }), { kind: 'videos', maxCount: 1 }],
    [
      'nine pictures: nothing',
      () => draft({ urlType: 1, urlList: Array.from({ length: 9 }, (_, i) => `${i}.png`) }),
      null,
    ],
  ])('%s', async (_case, make, request) => {
    await open(make());
    await press('dynamic-add:media');
    expect(picker.libraryRequests).toEqual(request === null ? [] : [request]);
  });

  it('stays as it was when the picker fails', async () => {
    const form = await open(draft({}));
    // The queued answer is a rejected promise, so the failure reaches the page at the point where
    // it waits for the picker.
    picker.libraryAnswers.push(Promise.reject(new Error('no access')));
    await press('dynamic-add:media');
    expect(uploads.started).toEqual([]);
    expect(form.urlType).toBeNull();
    expect(world.logs.some((line) => line.includes('picker failed: no access'))).toBe(true);
  });

  it('counts pictures still uploading against the nine', async () => {
    await open(new DynamicAddForm([pickedMedia('image'), pickedMedia('image')], 1));
    await uploads.finish(0);
    await press('dynamic-add:media');
    // One picture is done and one is still running, so the count is 9 - 2 = 7; going by `urlList`
    // alone would give 8.
    expect(picker.libraryRequests).toEqual([{ kind: 'images', maxCount: 7 }]);
  });

  it('uploads what the picker gave; a new video replaces the present one', async () => {
    const form = await open(draft({ urlType: 2, urlList: [`${CDN}old.mp4`] }));
    picker.libraryAnswers.push([pickedMedia('video')]);
    await press('dynamic-add:media');
    // The draft itself started no upload, so the picked video has index 0. The old address is gone
    // from the list and not merely pushed back.
    const video = await uploads.finish(0);
    expect(form.urlList).toEqual([video]);
    expect(form.urlType).toBe(2);
  });

  it('deleting the only video leaves no media kind and keeps the rest', async () => {
    const form = await open(draft({ urlType: 2, urlList: [`${CDN}v.mp4`], title: '标题', content: '正文😀' }));
    expect(screen.getByTestId('dynamic-add:video')).toBeTruthy();
    await press('dynamic-add:video-delete');
    expect(form.urlType).toBeNull();
    expect(form.urlList).toEqual([]);
    expect(screen.queryByTestId('dynamic-add:video')).toBeNull();
    // The emoji takes two code units, so the text is four units long but counts as three
    // characters.
    expect(screen.getByTestId('dynamic-add:counter')).toHaveTextContent('3/200');
    expect(screen.getByTestId('dynamic-add:title')).toHaveProp('value', '标题');
    // With the kind back at null the picker offers pictures and videos again, as for a new form.
    await press('dynamic-add:media');
    expect(picker.libraryRequests).toEqual([{ kind: 'all', maxCount: 9 }]);
  });

  it('deletes a picture by its index and opens the viewer on the list at a thumbnail', async () => {
    const form = await open(draft({ urlType: 1, urlList: [`${CDN}a.png`, `${CDN}b.png`, `${CDN}c.png`] }));
    await press('dynamic-add:picture-delete:1');
    expect(form.urlList).toEqual([`${CDN}a.png`, `${CDN}c.png`]);
    expect(form.urlType).toBe(1);
    const viewer = jest.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => undefined);
    // Deleting index 1 moved `c.png` from 2 to 1, so this press is on `c.png`, and the viewer must
    // get the shortened list with the new index.
    await press('dynamic-add:picture:1');
    expect(viewer).toHaveBeenCalledWith([`${CDN}a.png`, `${CDN}c.png`], 1);
  });
});

describe('the content', () => {
  // The emoji row has 16 code units: four for the thumb with its skin tone, eight for the joined
  // family and four for the flag, yet it counts as 3. The accents row has four code units and
  // counts as 2.
  it.each([
    ['plain text', '猫咪', '2/200'],
    ['emoji with modifiers and a family', '👍🏽👨‍👩‍👧🇨🇳', '3/200'],
    ['combining accents', 'e\u0301a\u0308', '2/200'],
  ])('the counter counts what a person sees: %s', async (_case, text, counter) => {
    await open(draft({}));
    await fill('', text);
    expect(screen.getByTestId('dynamic-add:counter')).toHaveTextContent(counter);
  });

  it('puts a mention at the end of a reopened draft whose field never had the cursor', async () => {
    const form = await open(draft({ content: '草稿正文' }));
    await press('dynamic-add:mention');
    expect(routes()).toEqual(['/main', '/dynamicAdd', '/chooseUser']);
    await step(() => appNavigator.back('小明'));
    // With no known cursor the text goes to the end. The count is 4 + 5 = 9, since the spaces on
    // both sides of the mention count too.
    expect(form.content).toBe('草稿正文 @小明 ');
    expect(screen.getByTestId('dynamic-add:counter')).toHaveTextContent('9/200');
  });

  it('inserts at the cursor, and nothing when the member goes back', async () => {
    const form = await open(draft({ content: 'abcd' }));
    // Equal start and end mean a cursor with nothing selected, here between "b" and "c".
    await step(() =>
      fireEvent(screen.getByTestId('dynamic-add:content'), 'selectionChange', {
        nativeEvent: { selection: { start: 2, end: 2 } },
      }),
    );
    await press('dynamic-add:mention');
    await step(() => appNavigator.back());
    expect(form.content).toBe('abcd');
    // The cursor place outlives the unanswered visit to the picker: the second mention still goes
    // in at 2.
    await press('dynamic-add:mention');
    await step(() => appNavigator.back('小明'));
    expect(form.content).toBe('ab @小明 cd');
  });

  it('inserts every tag of the form again at each answer of the tag picker', async () => {
    const form = await open(draft({}));
    const tag = (id: number, tagName: string) => TagModel.fromJson({ id, tagName });
    await press('dynamic-add:category');
    // `toBe` checks identity: the picker gets the form's own list, so the pushes below act as the
    // member's choice in that picker.
    expect(appNavigator.current?.arguments).toBe(form.tagList);
    form.tagList.push(tag(1, '多肉'), tag(2, '猫'));
    await step(() => appNavigator.back(form.tagList));
    expect(form.content).toBe(' #多肉  #猫 ');
    await press('dynamic-add:category');
    form.tagList.push(tag(3, '龟'));
    await step(() => appNavigator.back(form.tagList));
    // The first answer put in two tags and the second puts in the whole list of three, so five
    // stand in the text. Later, going back without an answer adds nothing although the list still
    // holds three.
    expect(form.content).toBe(' #多肉  #猫  #多肉  #猫  #龟 ');
    await press('dynamic-add:category');
    await step(() => appNavigator.back());
    expect(form.content).toBe(' #多肉  #猫  #多肉  #猫  #龟 ');
  });

  it('drops an insertion that would reach 200 code units and keeps the text', async () => {
    const text = 'a'.repeat(195);
    const form = await open(draft({ content: text }));
    await press('dynamic-add:mention');
    // " @ab " is five code units, " @a " four.
    await step(() => appNavigator.back('ab'));
    // 195 + 5 = 200 is refused and 195 + 4 = 199 is taken, so an insertion can bring the text to
    // 199 at most.
    expect(form.content).toBe(text);
    await press('dynamic-add:mention');
    await step(() => appNavigator.back('a'));
    expect(form.content).toBe(`${text} @a `);
  });

  it("sets the animal from its picker and removes it with the card's close mark", async () => {
    const form = await open(draft({}));
    await press('dynamic-add:animal');
    await step(() => appNavigator.back(AnimalModel.fromJson({ id: 7, name: '小龟' })));
    expect(form.animal?.id).toBe(7);
    expect(screen.getByText('小龟')).toBeTruthy();
    await press('ware-house-card:close');
    expect(form.animal).toBeNull();
    expect(screen.queryByText('小龟')).toBeNull();
  });
});

describe('the place', () => {
  // The order here must match the expected arrays below: province, city, district, address,
  // latitude, longitude.
  const place = (form: DynamicAddForm) => [form.province, form.city, form.area, form.address, form.lat, form.lon];

  it('takes the registered position: province, city, district and the description', async () => {
    await registerPosition(SEEDED_LOCATION);
    const form = await open(draft({}));
    expect(place(form)).toEqual(['浙江省', '杭州市', '西湖区', '在断桥残雪附近', 30.265266, 120.160839]);
    expect(screen.getByTestId('dynamic-add:place-text')).toHaveTextContent('浙江省杭州市西湖区在断桥残雪附近');
  });

  it('takes the street address when the position has no description', async () => {
    await registerPosition({ ...SEEDED_LOCATION, locationDetail: '' });
    const form = await open(draft({}));
    expect(form.address).toBe('中国浙江省杭州市西湖区北山街1号');
  });

  it('keeps the place of a reopened draft', async () => {
    await registerPosition(SEEDED_LOCATION);
    const form = await open(
      draft({ province: '上海市', city: '上海市', area: '徐汇区', address: '龙华寺', lat: 31.2, lon: 121.4 }),
    );
    // A position was registered as well, so this shows that a place already in the form wins over
    // it.
    expect(place(form)).toEqual(['上海市', '上海市', '徐汇区', '龙华寺', 31.2, 121.4]);
  });

  it('changes nothing without a registered position, and logs it', async () => {
    const form = await open(draft({}));
    expect(place(form)).toEqual([null, null, null, null, null, null]);
    expect(screen.queryByTestId('dynamic-add:place')).toBeNull();
    expect(world.logs.some((line) => line.includes('no position registered'))).toBe(true);
  });

  it.each([
    ['with a location', { lat: 30.1, lng: 120.2 }, [30.1, 120.2]],
    ['without a location', null, [null, null]],
  ])("takes a place from the picker %s, and the chip's close mark removes it", async (_case, location, coords) => {
    const form = await open(draft({}));
    await press('dynamic-add:address');
    // The picked place names its longitude `lng` and the form `lon`, and the name of the place
    // becomes the address. Without a location the texts are still set and both coordinates are
    // null.
    const poi = BaiduPoiModel.fromJson({ name: '西湖', province: '浙江省', city: '杭州市', area: '西湖区', location });
    await step(() => appNavigator.back(poi));
    expect(place(form)).toEqual(['浙江省', '杭州市', '西湖区', '西湖', ...coords]);
    expect(screen.getByTestId('dynamic-add:place-text')).toHaveTextContent('浙江省杭州市西湖区西湖');
    await press('dynamic-add:place-delete');
    expect(place(form)).toEqual([null, null, null, null, null, null]);
    expect(screen.queryByTestId('dynamic-add:place')).toBeNull();
  });
});

describe('publishing and saving', () => {
  // A function, so that tests do not share a form that the page edits. Its one picture is already
  // uploaded, so publishing has nothing to wait for.
  const uploaded = () => draft({ urlType: 1, urlList: [`${CDN}a.png`] });

  it.each([
    ['', '正文', '标题不能为空'],
    ['标题', '', '正文内容不能为空'],
  ])('with %j / %j neither publishes nor saves and shows "%s"', async (title, content, message) => {
    await open(uploaded());
    await fill(title, content);
    await press('dynamic-add:publish');
    expect(toast()).toBe(message);
    // Publishing and saving give the same message, so the first one has to go before the second
    // press can prove anything.
    await act(async () => overlay.dismiss());
    await press('dynamic-add:draft');
    expect(toast()).toBe(message);
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    expect(StorageUtil.readDynamicDraftList()).toEqual([]);
    expect(routes()).toEqual(['/main', '/dynamicAdd']);
  });

  it('asks for media when nothing was uploaded', async () => {
    await open(draft({}));
    // Both texts are filled so that the missing media is the only thing left to refuse.
    await fill('标题', '正文');
    await press('dynamic-add:publish');
    expect(toast()).toBe('请上传图片或者视频');
    expect(world.server.bodies(PUBLISH)).toEqual([]);
  });

  it('sends the form\'s body under the loading overlay, shows the server\'s message and closes with "success"', async () => {
    const form = await open(uploaded());
    world.server.on(PUBLISH, { msg: '发布成功' });
    await fill('标题', '正文 #多肉 ');
    await press('dynamic-add:publish');
    expect(world.server.bodies(PUBLISH)).toEqual([form.toMap()]);
    expect(world.server.bodies(PUBLISH)[0]).toMatchObject({ title: '标题', content: '正文 #多肉 ', urlType: 1 });
    // The overlay was already up when the request reached the server.
    expect(world.server.loadingShown(PUBLISH)).toEqual([true]);
    expect(toast()).toBe('发布成功');
    await expect(result()).resolves.toBe('success');
  });

  it('stays open with the form after a refused publish, and can publish again', async () => {
    const form = await open(uploaded());
    // The answers are used in order: the first press gets the refusal and the second the success.
    world.server.on(PUBLISH, { code: 1001, msg: '内容违规' }, { msg: '发布成功' });
    await fill('标题', '正文');
    await press('dynamic-add:publish');
    expect(toast()).toBe('内容违规');
    expect(routes()).toEqual(['/main', '/dynamicAdd']);
    expect(form.title).toBe('标题');
    await press('dynamic-add:publish');
    expect(routes()).toEqual(['/main']);
    await expect(result()).resolves.toBe('success');
  });

  it("saves the draft first in the member's list and closes without a result", async () => {
    const older = draft({ title: '旧的', content: '旧', urlType: 1, urlList: [`${CDN}o.png`] });
    const form = await open(uploaded(), { drafts: [older] });
    await fill('新的', '正文');
    await press('dynamic-add:draft');
    expect(toast()).toBe('草稿保存成功');
    // The new draft stands before the older one, which keeps its content unchanged.
    expect(StorageUtil.readDynamicDraftList()).toEqual([form.toJson(), older.toJson()]);
    expect(routes()).toEqual(['/main']);
    await expect(result()).resolves.toBeUndefined();
  });
});
