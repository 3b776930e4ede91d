/*
 * Drives the scene form, its background sheet and the deletion dialog by test ID, in an app
 * started with a stored member and canned replies. The tests then check what comes out: request
 * bodies, toasts, the route stack, the number of MySceneUpdateEvent and the value given to the
 * opener. They share module variables: beforeEach renews the picker and the event count, while
 * open sets world and result, so open has to run before either is used.
 */
import { fireEvent } from '@testing-library/react-native';

import { HttpClientError } from '@/api/http_client_error';
import { eventBus, type Subscription } from '@/event/event_bus';
import { MySceneUpdateEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { SceneAddForm } from './core/scene_add_form';

// Jest's Babel transform hoists this above the imports, so the modules that load connectivity get
// the mock and requests don't depend on the machine's network.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const PRESETS = '/app/scenarioImage/scenarioImage';
const CREATE = '/app/scenario/create';
const UPDATE = '/app/scenario/update';
const DELETE = '/app/scenario/deleteScenario';
const CDN = 'http://cdn.localhost:8787/';
const OWN = `${CDN}own.jpg`;
const SHEET = '/sceneBackgroundDialog';

/**
 * The names follow n, but the address can be replaced, so two presets can share a picture.
 * preset(2) gives "预设2", "Preset 2" and "scene/2.jpg" under the CDN.
 */
const preset = (n: number, url = `${CDN}scene/${n}.jpg`) => ({ url, name: `预设${n}`, nameEn: `Preset ${n}` });

let world: AppWorld;
/**
 * A function, not a bare promise: await would unwrap a promise returned by openRoute and wait for
 * the page to close.
 */
let result: () => Promise<unknown>;
let picker: StandInMediaPickerPort;
let sceneEvents: number;
let sceneSubscription: Subscription;

/**
 * The replies are registered as the app starts, before the route opens. A test that wants another
 * reply sets it after open, replacing the default for that path.
 */
async function open(form?: SceneAddForm, presets: unknown[] = [preset(1), preset(2)]): Promise<void> {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
    serve: (server) =>
      server
        .on(PRESETS, { data: presets })
        .on(CREATE, { msg: '创建成功' })
        .on(UPDATE, { msg: '保存成功' })
        .on(DELETE, { msg: '删除成功' }),
  });
  result = await openRoute('/sceneAdd', form);
  await step(() => undefined);
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Hidden elements are included so a field's value can be read even when the library regards the
 * field as hidden.
 */
const field = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string | undefined;
/**
 * Opening the sheet loads presets, so that path is left out; an empty list then means nothing was
 * created, updated or deleted.
 */
const sent = () => world.server.paths().filter((path) => path !== PRESETS);
/**
 * Builds a new form per call, because the page edits the object it is given; a shared one would
 * carry a typed name into the next test.
 */
const editForm = () => new SceneAddForm({ scenarioId: 9, name: '阳台', nameEn: 'Balcony', url: `${CDN}scene/9.jpg` });

beforeEach(() => {
  picker = new StandInMediaPickerPort();
  // The port is given as a function that reads the variable, so it yields the picker made for the
  // current test.
  AssetsPickerManage.usePort(() => picker);
  sceneEvents = 0;
  sceneSubscription = eventBus.on(MySceneUpdateEvent, () => (sceneEvents += 1));
});

afterEach(() => {
  // Left subscribed, the old listener would count as well, and one save in the next test would
  // give 2 events.
  sceneSubscription.cancel();
  jest.restoreAllMocks();
});

describe('the scene form', () => {
  // This table is built while the tests are being collected, before any beforeEach, so its
  // editForm() is one object used by a single row.
  it.each([
    ['without a form', '创建场景', '确认创建', false, undefined],
    ['with a form', '编辑场景', '保存', true, editForm()],
  ])('opened %s shows "%s" and "%s", the delete icon %p', async (_, title, submit, editing, form) => {
    await open(form);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('scene-add:submit')).toHaveTextContent(submit);
    expect(screen.queryByTestId('scene-add:delete') !== null).toBe(editing);
    expect(screen.queryByTestId('scene-add:background') !== null).toBe(editing);
    expect(screen.queryByTestId('scene-add:add-photo') !== null).toBe(!editing);
    expect([field('scene-add:name'), field('scene-add:name-en')]).toEqual(editing ? ['阳台', 'Balcony'] : ['', '']);
  });

  it('shows the background in the viewer; once cleared, refuses to save and sends nothing', async () => {
    await open(editForm());
    await press('scene-add:background');
    expect(routes().at(-1)).toBe('/PhotoPreviewPage');
    expect(appNavigator.current?.arguments).toEqual({ images: [`${CDN}scene/9.jpg`], index: 0 });
    // Leaves the viewer first, so that the next presses act on the form and the final stack holds
    // just the opener and the page.
    await step(() => appNavigator.back());
    await press('scene-add:clear-background');
    expect(screen.getByTestId('scene-add:add-photo')).toBeOnTheScreen();
    await press('scene-add:submit');
    // The name is still filled, so the toast can only come from the cleared background.
    expect(toast()).toBe('请上传背景图');
    expect(sent()).toEqual([]);
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect([field('scene-add:name'), field('scene-add:name-en')]).toEqual(['阳台', 'Balcony']);
  });

  it('creates a scene with a chosen preset, replacing the typed names, and closes with nothing', async () => {
    await open();
    // Both names are typed first, so that the preset has something to replace.
    await type('scene-add:name', '我的阳台');
    await type('scene-add:name-en', 'My balcony');
    await press('scene-add:add-photo');
    expect(routes().at(-1)).toBe(SHEET);
    expect(world.server.bodies(PRESETS)).toEqual([{}]);
    expect(world.server.loadingShown(PRESETS)).toEqual([true]);
    // Image indexes start at 0, so index 1 is the second preset, "预设2".
    await press('scene-background:image:1');
    await press('scene-background:confirm');
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect([field('scene-add:name'), field('scene-add:name-en')]).toEqual(['预设2', 'Preset 2']);

    // Emptying the English name after the preset filled it shows two things: the name is optional,
    // and later typing wins over the preset.
    await type('scene-add:name-en', '');
    await press('scene-add:submit');
    const [body] = world.server.bodies(CREATE);
    expect(Object.keys(body)).toEqual(['scenarioId', 'name', 'nameEn', 'url']);
    // A new scene sends scenarioId as null instead of leaving the key out.
    expect(body).toEqual({ scenarioId: null, name: '预设2', nameEn: '', url: `${CDN}scene/2.jpg` });
    expect(world.server.loadingShown(CREATE)).toEqual([true]);
    expect(toast()).toBe('创建成功');
    expect(sceneEvents).toBe(1);
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBeUndefined();
  });

  it('saves an edit through update and hands the opener the form with the saved values', async () => {
    await open(editForm());
    await type('scene-add:name', '新阳台');
    await press('scene-add:submit');
    expect(world.server.bodies(UPDATE)).toEqual([
      { scenarioId: 9, name: '新阳台', nameEn: 'Balcony', url: `${CDN}scene/9.jpg` },
    ]);
    expect(world.server.bodies(CREATE)).toEqual([]);
    expect(toast()).toBe('保存成功');
    expect(sceneEvents).toBe(1);
    // An edit closes with the form itself, so the opener can take the new values from it; creating
    // closes with undefined.
    const answer = (await result()) as SceneAddForm;
    expect(answer).toBeInstanceOf(SceneAddForm);
    expect(answer.toMap()).toEqual({ scenarioId: 9, name: '新阳台', nameEn: 'Balcony', url: `${CDN}scene/9.jpg` });
  });

  it.each([
    ['a refusal', CREATE, { code: 1001, msg: '场景名称过长' }, '场景名称过长'],
    ['a refused edit', UPDATE, { code: 1001, msg: '场景不存在' }, '场景不存在'],
  ])('after %s keeps the page and its input and fires nothing', async (_, path, reply, shown) => {
    // The first row also passes a form, but one without a scenarioId, so submitting it goes to
    // create, not update.
    await open(path === UPDATE ? editForm() : new SceneAddForm({ name: '阳台', url: OWN }));
    world.server.on(path, reply);
    await press('scene-add:submit');
    // One body proves the request was really sent, so the kept page is due to the refusal and not
    // to validation.
    expect(world.server.bodies(path)).toHaveLength(1);
    expect(toast()).toBe(shown);
    expect(sceneEvents).toBe(0);
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect(field('scene-add:name')).toBe('阳台');
  });
});

describe('the background sheet', () => {
  it('asks for a preset when "确认" is pressed with none chosen, and stays open', async () => {
    await open();
    await press('scene-add:add-photo');
    await press('scene-background:confirm');
    expect(toast()).toBe('请选择图片');
    expect(routes().at(-1)).toBe(SHEET);
    // Dismissing the sheet gives no result, so the form keeps its empty background and the add
    // tile stays.
    await press('dialog:outside');
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect(screen.getByTestId('scene-add:add-photo')).toBeOnTheScreen();
  });

  it('moves the choice with each tap, and shows presets of one address chosen together', async () => {
    // The third preset has its own names but the first one's address.
    await open(undefined, [preset(1), preset(2), preset(3, `${CDN}scene/1.jpg`)]);
    await press('scene-add:add-photo');
    const checked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`scene-background:check:${i}`) !== null);
    expect(checked()).toEqual([]);
    await press('scene-background:image:1');
    expect(checked()).toEqual([1]);
    await press('scene-background:image:2');
    // Tapping index 2 also marks index 0, as both have the address "scene/1.jpg"; index 1 loses
    // its mark.
    expect(checked()).toEqual([0, 2]);
  });

  it('shows only the add tile when the presets fail to load', async () => {
    await open();
    // Setting the refusal after open is early enough, because the presets are requested when the
    // sheet opens, not with the page.
    world.server.on(PRESETS, { code: 1001, msg: '服务繁忙' });
    await press('scene-add:add-photo');
    expect(screen.queryAllByTestId(/^scene-background:image:/)).toEqual([]);
    expect(screen.getByTestId('scene-background:add')).toBeOnTheScreen();
  });

  it('uploads an own picture cut to the tile, setting the background and keeping the typed names', async () => {
    await open();
    // The upload resolves at once with OWN, so no file leaves the test and the expected address is
    // known.
    const upload = jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockResolvedValue(OWN);
    await type('scene-add:name', '我的阳台');
    await press('scene-add:add-photo');
    const picture = pickedMedia('image');
    // The answer has to be queued before the add tile is pressed, since that press asks the
    // picker.
    picker.libraryAnswers.push([picture]);
    await press('scene-background:add');
    expect(picker.libraryRequests).toEqual([{ kind: 'images', maxCount: 1 }]);
    expect(picker.crops).toEqual([{ picture, ratioY: 1.065 }]);
    // The "#cropped" ending shows that the cropper's output was uploaded, not the picture as
    // picked.
    expect(upload.mock.calls[0][0].uri).toBe(`${picture.uri}#cropped`);
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect(screen.getByTestId('scene-add:background')).toBeOnTheScreen();
    // An own picture arrives as a plain address without names, so the typed name must survive.
    expect(field('scene-add:name')).toBe('我的阳台');
    await press('scene-add:submit');
    expect(world.server.bodies(CREATE)).toEqual([{ scenarioId: null, name: '我的阳台', nameEn: '', url: OWN }]);
  });

  it('keeps the form open when an upload ends after the sheet was dismissed', async () => {
    await open();
    // The mock puts the promise's resolve function here once the upload starts, which lets the
    // test end the upload at a moment it chooses. The first value merely keeps the variable
    // callable until then.
    let finish: (url: string) => void = () => undefined;
    jest
      .spyOn(QiniuManager._getInstance(), 'uploadHttp')
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    await press('scene-add:add-photo');
    picker.libraryAnswers.push([pickedMedia('image')]);
    await press('scene-background:add');
    await press('dialog:outside');
    await step(() => finish(OWN));
    // If the late upload went back once more, it would close the form page, and "/sceneAdd" would
    // be missing here.
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
    expect(screen.getByTestId('scene-add:add-photo')).toBeOnTheScreen();
  });

  it.each([
    ['the picker is cancelled', 'pick'],
    ['the cropper is cancelled', 'crop'],
    ['the upload fails', 'upload'],
  ])('stays open with nothing changed when %s', async (_, stage) => {
    await open();
    // The mock shows an error and then rejects, so the sheet has to survive the rejection and stay
    // usable.
    const upload = jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(() => {
      overlay.showError('上传失败 code:500');
      return Promise.reject(new HttpClientError('上传失败 code:500', 'badResponse', 500));
    });
    await press('scene-add:add-photo');
    // With nothing queued, the picker answers as if cancelled. For "crop" a picture is queued but
    // cutting it is cancelled, and for "upload" both steps succeed.
    if (stage !== 'pick') picker.libraryAnswers.push([pickedMedia('image')]);
    picker.cancelCrop = stage === 'crop';
    await press('scene-background:add');
    // Stopping at the picker or the cropper must give 0 uploads; only the last row gets as far as
    // 1.
    expect(upload).toHaveBeenCalledTimes(stage === 'upload' ? 1 : 0);
    expect(routes().at(-1)).toBe(SHEET);
    await press('dialog:outside');
    expect(screen.getByTestId('scene-add:add-photo')).toBeOnTheScreen();
  });
});

describe('deleting a scene', () => {
  it('sends nothing and stays on "取消"', async () => {
    await open(editForm());
    await press('scene-add:delete');
    expect(screen.getByText('是否删除该场景？')).toBeOnTheScreen();
    await press('dialog-confirm:cancel');
    // Empty here means that opening the dialog alone sends no deletion.
    expect(sent()).toEqual([]);
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
  });

  it('stays open and fires nothing when the server refuses the deletion', async () => {
    await open(editForm());
    // Replaces the success reply before the dialog is confirmed, so the request goes out and comes
    // back refused.
    world.server.on(DELETE, { code: 1001, msg: '请先移走或删除场景中的动物' });
    await press('scene-add:delete');
    await press('dialog-confirm:confirm');
    // The body holds the id alone, not the whole form.
    expect(world.server.bodies(DELETE)).toEqual([{ scenarioId: 9 }]);
    expect(toast()).toBe('请先移走或删除场景中的动物');
    expect(sceneEvents).toBe(0);
    expect(routes()).toEqual(['/opener', '/sceneAdd']);
  });

  it('deletes on "确定", shows the answer and closes with nothing', async () => {
    await open(editForm());
    await press('scene-add:delete');
    await press('dialog-confirm:confirm');
    expect(world.server.bodies(DELETE)).toEqual([{ scenarioId: 9 }]);
    expect(toast()).toBe('删除成功');
    expect(sceneEvents).toBe(1);
    expect(routes()).toEqual(['/opener']);
    // Unlike a saved edit, a deletion gives the opener no form, since the scene is gone.
    await expect(result()).resolves.toBeUndefined();
  });
});
