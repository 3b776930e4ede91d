/*
 * Runs step 1 of the animal form in a started app, from opening the page to handing the form to
 * step 2. The server, the media picker and the uploads are replaced, so each test decides what is
 * picked and when an upload ends. The helpers act through testIDs as a member would, and
 * assertions read both the screen and the form object returned by open. A test must call open
 * before it presses or types, since open starts the app and sets the shared world and result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError } from '@/api/http_client_error';
import { WHEEL_ENTRY_HEIGHT } from '@/components/dialog/picker_wheel';
import { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { SceneModel } from '@/model/scene_model';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { overlay } from '@/platform/overlay';
import { w } from '@/platform/screen_adapter';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { QiniuManager, type UploadFile } from '@/plugin/qiniu/qiniu_manager';
import { DateTime } from '@/utils/date_time';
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
import { AnimalAddOneController } from './animal_add_one_controller';
import { AnimalAddForm } from './core/animal_add_form';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const SCENES = '/app/scenario/get';
const CDN = 'http://cdn.localhost:8787/';
const MEMBER_ID = 10001;
const sceneJson = (id: number, name: string) => ({ id, name, userId: MEMBER_ID });

/** Uploads that end when the test says so. */
class Uploads {
  /**
   * Uploads in the order they began; finish and fail address them by this index, so a second
   * upload is 1 even when the first has failed.
   */
  readonly started: { file: UploadFile; resolve: (url: string) => void; reject: (error: unknown) => void }[] = [];

  /**
   * An arrow property keeps its this when passed bare to mockImplementation.
   */
  handle = (file: UploadFile) =>
    new Promise<string>((resolve, reject) => {
      this.started.push({ file, resolve, reject });
    });

  async finish(index: number): Promise<string> {
    // The URL follows from the index, so upload 0 gives a path ending in up_0.jpg, which tests
    // compare with the form's imageList.
    const url = `${CDN}up_${index}.jpg`;
    await step(() => this.started[index].resolve(url));
    return url;
  }

  async fail(index: number, message: string): Promise<void> {
    // Shows the message and rejects in the same step, so both have happened by the time the test
    // goes on.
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
 * Waits for the value the opened page gives back when it leaves.
 */
let result: () => Promise<unknown>;

/**
 * Without a form the controller creates its own. The default scenes are ids 4 and 7, in that
 * order, so wheel entry 1 means scene 7.
 */
async function open(
  form?: AnimalAddForm,
  scenes: object = { data: [sceneJson(4, '阳台'), sceneJson(7, '鱼缸')] },
): Promise<AnimalAddForm> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      // The controller asks for scenes with the stored member's id and skips the request when
      // nobody is stored.
      await StorageUtil.writeUserInfo(UserModel.fromJson(member(MEMBER_ID)));
    },
    // The reply has to be in place before the page opens, as onInit sends the scene request at
    // once.
    serve: (server) => server.on(SCENES, scenes),
  });
  result = await openRoute('/animalAddOne', form);
  // An empty step gives the work begun by opening the page a turn before the grid is laid out.
  await step(() => undefined);
  // The grid draws its cells once it knows its width.
  fireEvent(screen.getByTestId('animal-add-one:pictures:grid'), 'layout', {
    nativeEvent: { layout: { width: 345, height: 0 } },
  });
  // Returns the controller's own form, so tests see edits as they happen and can check whether a
  // given form was adopted or replaced.
  return registry.find(AnimalAddOneController).form;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (row: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(`animal-add-one:${row}:input`), text));
const dismissToast = () => act(async () => overlay.dismiss());
/**
 * The query form returns an empty list for a wheel without entries, where a get would throw.
 */
const wheel = (k: number) =>
  screen.queryAllByTestId(`dialog-picker:wheel-${k}:entry`).map((node) => String(node.props.children));

async function addPicture(): Promise<void> {
  // The answer is queued before the taps so that it is waiting when the library is opened. The
  // upload then stays pending until finish or fail is called.
  picker.libraryAnswers.push([pickedMedia('image')]);
  await press('animal-add-one:pictures:add');
  await press('dialog-actions:1');
}

/** Turns wheel `k` until entry `index` is under the centre line. */
const turn = (k: number, index: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(`dialog-picker:wheel-${k}:scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );

/**
 * The index is a position in the scene list, not a scene id: 1 picks "鱼缸", whose id is 7.
 */
async function chooseScene(index: number): Promise<void> {
  await press('animal-add-one:scene:value');
  await turn(0, index);
  await press('dialog-picker:confirm');
}

// Each test gets a fresh picker and an empty upload list, so upload indexes start at 0 again.
beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  uploads = new Uploads();
  jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(uploads.handle);
});

// The spy sits on a shared instance and would otherwise outlast the test.
afterEach(() => jest.restoreAllMocks());

const shown = (row: string) => screen.getByTestId(`animal-add-one:${row}:value`);

describe('step 1 of the animal form', () => {
  it('asks for the member\'s scenes with the overlay, under the title "添加"', async () => {
    await open();
    expect(world.server.bodies(SCENES)).toEqual([{ id: MEMBER_ID }]);
    expect(world.server.loadingShown(SCENES)).toEqual([true]);
    expect(screen.getByText('添加')).toBeVisible();
    expect(screen.getByText('1/2 下一步')).toBeVisible();
  });

  it('names the first missing field at each tap, in order, and goes on once all are there', async () => {
    const form = await open();
    const next = async () => {
      // Clears the previous message first, so the text returned belongs to this tap.
      await dismissToast();
      await press('animal-add-one:next');
      return toast();
    };
    expect(await next()).toBe('请上传图片');
    await addPicture();
    // The picture counts once its upload has ended; ending it here keeps the next tap from
    // waiting.
    const picture = await uploads.finish(0);
    expect(await next()).toBe('请输入名称');
    await type('name', '小绿');
    expect(await next()).toBe('请选择所属场景');
    await chooseScene(1);
    expect(shown('scene')).toHaveTextContent('鱼缸');
    expect(await next()).toBe('请输入价值');
    // "1.234" is present but malformed, so it gets a different message from an empty value.
    await type('price', '1.234');
    expect(await next()).toBe('价值输入有误');
    // The comma is accepted and kept: the map below carries "1,200.50" exactly as typed.
    await type('price', '1,200.50');
    expect(await next()).toBe('请选择诞生日');
    // Six refused taps have left step 1 on top.
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    await press('animal-add-one:birth:value');
    // The first confirm settles the date, the second the time.
    await press('dialog-picker:confirm');
    await press('dialog-picker:confirm');
    // Size and weight are optional. Weight is never typed, and the form still goes on with "".
    await type('size', '10cm');
    await press('animal-add-one:next');
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
    expect(form.toMap()).toMatchObject({
      id: null,
      name: '小绿',
      scenarioId: 7,
      price: '1,200.50',
      size: '10cm',
      weight: '',
      imageList: [picture],
    });
  });

  it('gives nothing back when the member leaves by the arrow', async () => {
    await open();
    await press('appbar-back');
    expect(routes()).toEqual(['/main']);
    // Leaving by the arrow yields undefined, which an opener can tell from the "back" that the
    // controller returns after a save in step 2.
    await expect(result()).resolves.toBeUndefined();
  });

  it.each([
    ['name', 30],
    ['size', 20],
    ['weight', 20],
  ])('takes %s up to %i characters', async (row, limit) => {
    const form = await open();
    await type(row, '多'.repeat(limit));
    // For name, 30 characters go in whole, and entering 31 leaves the form at 30.
    await type(row, '多'.repeat(limit + 1));
    expect(form[row as 'name' | 'size' | 'weight']).toBe('多'.repeat(limit));
  });

  it('opens the scene picker on the first scene even with one chosen; "取消" keeps the choice', async () => {
    const form = await open();
    await chooseScene(1);
    await press('animal-add-one:scene:value');
    expect(wheel(0)).toEqual(['阳台', '鱼缸']);
    // Confirming without turning the wheel takes entry 0, so scene 7 is replaced by scene 4.
    await press('dialog-picker:confirm');
    expect(form.scene?.id).toBe(4);
    await press('animal-add-one:scene:value');
    // The wheel moves to scene 7, but cancelling gives no index and the form keeps scene 4.
    await turn(0, 1);
    await press('dialog-picker:cancel');
    expect(form.scene?.id).toBe(4);
    expect(shown('scene')).toHaveTextContent('阳台');
  });

  // Both replies leave the controller's scene list empty: the failed request is caught and logged
  // there. Confirming then finds no scene at the index, and the form is not touched.
  it.each<[string, object]>([
    ['no scene at all', { data: [] }],
    ['the scenes failing to load', { code: 1001, msg: '查询失败' }],
  ])('with %s the picker lists nothing and "确定" leaves the scene unset', async (_case, reply) => {
    const form = await open(undefined, reply);
    await press('animal-add-one:scene:value');
    expect(wheel(0)).toEqual([]);
    await press('dialog-picker:confirm');
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    expect(form.scene).toBeNull();
    expect(shown('scene')).toHaveTextContent('请选择');
  });

  it('takes the birth from the date and then the time picker, up to now and 36,500 days back', async () => {
    const form = await open();
    // Taken before the picker opens, so the controller's own "now" cannot be earlier than this.
    const before = Date.now();
    await press('animal-add-one:birth:value');
    const years = wheel(0);
    const earliest = new Date(before - 36_500 * 24 * 3600 * 1000).getFullYear();
    expect([years[0], years[years.length - 1]]).toEqual([`${earliest}年`, `${new Date().getFullYear()}年`]);
    await press('dialog-picker:confirm');
    await press('dialog-picker:confirm');
    // An unset birth becomes 0, which fails the lower bound below.
    const birth = form.birth?.millisecondsSinceEpoch ?? 0;
    // The picked minute of now, seconds dropped.
    expect(birth).toBeLessThanOrEqual(Date.now());
    // Dropping the seconds moves the time back by less than a minute: 10:15:42 becomes 10:15:00,
    // which is 42 seconds earlier.
    expect(birth).toBeGreaterThan(before - 60_000);
    expect(shown('birth')).toHaveTextContent(form.birthText);
    expect(form.birthText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('keeps the birth when the date picker is dismissed, and takes the day at 00:00 when the time picker is', async () => {
    const birth = DateTime.local(2020, 5, 6, 7, 8);
    const form = await open(new AnimalAddForm({ id: 9, birth }));
    await press('animal-add-one:birth:value');
    await press('dialog-picker:cancel');
    // Identity, not just an equal time, shows that the birth was never reassigned.
    expect(form.birth).toBe(birth);
    await press('animal-add-one:birth:value');
    expect(screen.getByTestId('dialog-picker:wheel-0:centre')).toBeTruthy();
    await press('dialog-picker:confirm');
    await press('dialog-picker:cancel');
    // The date part stays, but the old 07:08 is not carried over when the time picker is
    // cancelled.
    expect(form.birthText).toBe('2020-05-06 00:00');
  });

  it("opens an edit with the animal's pictures, name, scene, value, size, weight and birth", async () => {
    const given = new AnimalAddForm({
      id: 9,
      imageList: [`${CDN}a.jpg`, `${CDN}b.jpg`],
      name: '胖胖',
      scene: SceneModel.fromJson(sceneJson(7, '鱼缸')),
      price: '120.0',
      size: '10cm',
      weight: '2kg',
      birth: DateTime.local(2020, 5, 6, 7, 8, 9),
      actions: [new WareHouseAddFormAction({ action: '喂食', cycleNum: 1, cycle: '天', times: 2 })],
    });
    const form = await open(given);
    // The opener's own object is edited in place, so changes made on this page are visible to
    // whoever passed it in.
    expect(form).toBe(given);
    // Cells count from 0, so two pictures fill items 0 and 1 and there is no item 2.
    expect(screen.getByTestId('animal-add-one:pictures:item:1')).toBeTruthy();
    expect(screen.queryByTestId('animal-add-one:pictures:item:2')).toBeNull();
    for (const [row, text] of [
      ['name', '胖胖'],
      ['price', '120.0'],
      ['size', '10cm'],
      ['weight', '2kg'],
    ]) {
      expect(screen.getByTestId(`animal-add-one:${row}:input`)).toHaveProp('value', text);
    }
    expect(shown('scene')).toHaveTextContent('鱼缸');
    // The birth has 9 seconds, which the display leaves out.
    expect(shown('birth')).toHaveTextContent('2020-05-06 07:08');
    // This was not set above: onInit records the scene the form arrived with, through
    // keepSavedScene.
    expect(form.savedSceneId).toBe(7);
  });

  it('goes on only once the pictures still uploading are in the form', async () => {
    const form = await open();
    await addPicture();
    await type('name', '小绿');
    await chooseScene(0);
    await type('price', '12');
    await press('animal-add-one:birth:value');
    await press('dialog-picker:confirm');
    await press('dialog-picker:confirm');
    await press('animal-add-one:next');
    // The first tap is still waiting for the upload, so the controller's going flag makes this one
    // do nothing. Without it step 2 could be opened twice, and the route list below would show
    // that.
    await press('animal-add-one:next');
    expect(overlay.isLoading).toBe(true);
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    const picture = await uploads.finish(0);
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
    // The finished picture is in the form by the time step 2 has opened.
    expect(form.imageList).toEqual([picture]);
  });

  it('does not go on after a failed upload, with its message, until another upload starts', async () => {
    // The form is otherwise complete, so the failed upload is the one thing that can hold it back.
    const form = await open(
      new AnimalAddForm({
        imageList: [`${CDN}a.jpg`],
        name: '小绿',
        scene: SceneModel.fromJson(sceneJson(4, '阳台')),
        price: '12',
        birth: DateTime.local(2020, 5, 6),
      }),
    );
    await addPicture();
    await uploads.fail(0, '上传失败 code:500');
    // With the upload's own message cleared, the toast checked next must come from the tap on
    // next.
    await dismissToast();
    await press('animal-add-one:next');
    expect(toast()).toBe('上传失败 code:500');
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    // Starting another upload lifts the block left by the failed one.
    await addPicture();
    const picture = await uploads.finish(1);
    await press('animal-add-one:next');
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
    // The failed upload added no URL; the new one follows the picture that was already there.
    expect(form.imageList).toEqual([`${CDN}a.jpg`, picture]);
  });
});
