/*
 * Runs step 2 of the animal form inside the whole app against a test server. Each test builds a
 * form and calls open(), which starts the app, listens to the animal events, opens step 1 and goes
 * on to step 2; world, events and stepOneResult are set there and must not be read earlier. The
 * tests then work the screen by test ids. They judge the outcome by the form object they still
 * hold, the request bodies, the open routes, the toast and the events in their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard } from 'react-native';

import { WHEEL_ENTRY_HEIGHT } from '@/components/dialog/picker_wheel';
import { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { eventBus } from '@/event/event_bus';
import { MyAnimalListUpdateEvent, MyAnimalUpdateEvent } from '@/event/events';
import { SceneModel } from '@/model/scene_model';
import { UserModel } from '@/model/user_model';
import { overlay } from '@/platform/overlay';
import { w } from '@/platform/screen_adapter';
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
import { type AnimalAddFields, AnimalAddForm } from '../animal_add_one/core/animal_add_form';

// Jest hoists this call above the imports, so the app's modules get the mock from the start and
// requests do not depend on the machine's network.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const CREATE = '/app/animal/create';
const EDIT = '/app/animal/edit';
const CDN = 'http://cdn.localhost:8787/';
/**
 * The stored member and the owner of the scenes are the same user.
 */
const MEMBER_ID = 10001;
const sceneJson = (id: number, name: string) => ({ id, name, userId: MEMBER_ID });
const scene = (id: number, name: string) => SceneModel.fromJson(sceneJson(id, name));

let world: AppWorld;
/** Step 1's result, once it closes. */
let stepOneResult: () => Promise<unknown>;
/** The animal events in the order they were fired. */
let events: string[];

/** A form that passes step 1. */
function stepOneDone(fields: AnimalAddFields = {}): AnimalAddForm {
  // There are no actions by default, so step 2 refuses this form until a test adds one. The empty
  // weight is deliberate input too: it is optional and passes step 1.
  return new AnimalAddForm({
    imageList: [`${CDN}a.jpg`],
    name: '小绿',
    scene: scene(4, '阳台'),
    price: '120',
    size: '10cm',
    weight: '',
    birth: DateTime.local(2024, 3, 5, 7, 8, 9),
    ...fields,
  });
}

/** Opens step 1 with `form` and goes on to step 2 as the member does. */
async function open(form: AnimalAddForm): Promise<AnimalAddForm> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    // Agreed privacy and a stored member are the state the app finds, so the tests can begin at
    // the main page.
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(member(MEMBER_ID)));
    },
    // The order of the scenes matters: the test that moves an animal confirms the scene picker
    // without turning it and expects 阳台, the first entry. A test can register an endpoint again
    // later to replace the answer given here.
    serve: (server) =>
      server
        .on('/app/scenario/get', { data: [sceneJson(4, '阳台'), sceneJson(7, '鱼缸')] })
        .on(CREATE, { msg: '添加成功' })
        .on(EDIT, { msg: '修改成功' }),
  });
  // A new list for each call, because one test opens the app twice and must not mix the events of
  // both runs.
  events = [];
  // Each event becomes a short text, so one comparison covers scene, update type and order. "list
  // 4 1" means scenarioId 4 with updateType 1.
  const list = eventBus.on(MyAnimalListUpdateEvent, (e) => events.push(`list ${e.scenarioId} ${e.updateType}`));
  const animal = eventBus.on(MyAnimalUpdateEvent, (e) => events.push(`animal ${e.id}`));
  // Collected instead of cancelled here, since the listeners must outlast open() and hear what the
  // save fires.
  cancels.push(
    () => list.cancel(),
    () => animal.cancel(),
  );
  stepOneResult = await openRoute('/animalAddOne', form);
  await press('animal-add-one:next');
  // Fails at once if step 1 did not let the form through, before a test goes looking for widgets
  // of step 2.
  expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
  return form;
}

/**
 * open() may use this list although it is declared further down, because open() runs after the
 * module has been evaluated.
 */
const cancels: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no subscription is cancelled a
  // second time after a later test.
  cancels.splice(0).forEach((cancel) => cancel());
  // Puts the real Keyboard.addListener back after the test that replaces it.
  jest.restoreAllMocks();
});

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Row ids count positions from 0, while the headings on screen count from 1.
 */
const row = (index: number) => `animal-add-two:action:${index}`;
const typeAction = (index: number, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(`${row(index)}:text`), text));
/**
 * Turns a wheel by scrolling it to a whole number of entry heights: index 9 gives nine heights,
 * which puts the tenth entry in the middle. The scaling by w() must match the height the wheel is
 * drawn with, or the offset would fall between entries.
 */
const turn = (k: number, index: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(`dialog-picker:wheel-${k}:scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );
/**
 * The query variant gives an empty list instead of throwing when the wheel is not on screen.
 */
const wheel = (k: number) =>
  screen.queryAllByTestId(`dialog-picker:wheel-${k}:entry`).map((node) => String(node.props.children));
const save = async () => {
  // Clears the overlay first, so that a toast read afterwards comes from this save and not from an
  // earlier step.
  await act(async () => overlay.dismiss());
  await press('animal-add-two:save');
};
const action = (text: string, cycleNum: number | null, cycle: string | null, times: number | null) =>
  new WareHouseAddFormAction({ action: text, cycleNum, cycle, times });
const cycleShown = (index: number) => screen.getByTestId(`${row(index)}:cycle`);

/**
 * The three numbers are entry positions, not values: [1, 1, 2] picks the second, second and third
 * entries, which are 2, 周 and 3次. With null the wheels stay where they opened and are confirmed as
 * they are.
 */
async function chooseCycle(index: number, wheels: [number, number, number] | null): Promise<void> {
  await press(`${row(index)}:cycle`);
  // The wheels are turned one after another, each in its own step, so every scroll is handled
  // before the next.
  if (wheels !== null) for (const [k, at] of wheels.entries()) await turn(k, at);
  await press('dialog-picker:confirm');
}

describe('step 2 of the animal form', () => {
  it('adds a numbered row per tap, each with its text and its cycle still to choose', async () => {
    const form = await open(stepOneDone());
    expect(screen.getByText('添加动作')).toBeVisible();
    await press('animal-add-two:add');
    await press('animal-add-two:add');
    // The bin icon is a glyph of the icon font, between the heading and the cycle.
    expect(screen.getByTestId(row(0))).toHaveTextContent(/^\[ 1 \] 动作描述.?\[ 1 \] 动作周期请选择$/);
    expect(screen.getByTestId(row(1))).toHaveTextContent(/^\[ 2 \] 动作描述.?\[ 2 \] 动作周期请选择$/);
    await typeAction(1, '喂食');
    // The text typed into the second row must not reach the first, and an untouched cycle stays
    // null in all three parts.
    expect(form.actions.map((a) => a.toMap())).toEqual([
      { action: '', cycleNum: null, cycle: null, times: null },
      { action: '喂食', cycleNum: null, cycle: null, times: null },
    ]);
  });

  it('chooses a cycle on three free wheels, opening on "1", "天", "1次" and later on the current cycle', async () => {
    const form = await open(stepOneDone());
    await press('animal-add-two:add');
    await press(`${row(0)}:cycle`);
    expect(wheel(0)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(wheel(1)).toEqual(['天', '周', '月']);
    expect(wheel(2)).toEqual(['1次', '2次', '3次', '4次', '5次', '6次', '7次', '8次', '9次', '10次']);
    // Nothing was turned, so confirming takes the entries the wheels opened on, the first of each.
    await press('dialog-picker:confirm');
    expect(cycleShown(0)).toHaveTextContent('每1天1次');
    // The last entry of each wheel: position 9 is 10, position 2 is 月 and position 9 is 10次.
    await chooseCycle(0, [9, 2, 9]);
    expect(cycleShown(0)).toHaveTextContent('每10月10次');
    await chooseCycle(0, [1, 1, 2]);
    expect(cycleShown(0)).toHaveTextContent('每2周3次');
    // Opened again on 2, 周, 3: confirming at once keeps it.
    await chooseCycle(0, null);
    expect(form.actions[0].toMap()).toMatchObject({ cycleNum: 2, cycle: '周', times: 3 });
    // The first wheel is turned to 6 before cancelling, which shows that a turn alone does not
    // touch the action.
    await press(`${row(0)}:cycle`);
    await turn(0, 5);
    await press('dialog-picker:cancel');
    expect(cycleShown(0)).toHaveTextContent('每2周3次');
  });

  it("deleting the first of two rows leaves one, numbered 1, with the second one's text and cycle", async () => {
    const form = await open(stepOneDone({ actions: [action('浇水', 1, '天', 1), action('喂食', 2, '周', 3)] }));
    expect(screen.getByTestId(`${row(1)}:text`)).toHaveProp('value', '喂食');
    await press(`${row(0)}:delete`);
    // Rows are found by position, so the second id disappears although the first action was the
    // one deleted.
    expect(screen.queryByTestId(row(1))).toBeNull();
    expect(screen.getByTestId(row(0))).toHaveTextContent(/^\[ 1 \] 动作描述.?\[ 1 \] 动作周期每2周3次$/);
    // Guards against a row that keeps its text by position: it would go on showing 浇水 above the
    // cycle of 喂食.
    expect(screen.getByTestId(`${row(0)}:text`)).toHaveProp('value', '喂食');
    expect(form.actions.map((a) => a.action)).toEqual(['喂食']);
  });

  it('hides "2/2 保存" while the keyboard shows', async () => {
    // Holds the listeners the app registers, so that the test can play the keyboard's events
    // itself.
    const listeners: { event: string; listener: () => void }[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      // The entry is kept as one object because remove() finds it again by identity.
      const entry = { event, listener: () => listener({} as never) };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as unknown as EmitterSubscription;
    });
    // filter() makes a new list, so a listener that unsubscribes while being called does not
    // disturb the loop. act() lets the resulting render finish before the next check.
    const emit = (event: string) =>
      act(async () => listeners.filter((l) => l.event === event).forEach((l) => l.listener()));
    // Must come after the spy is in place, or the page would subscribe to the real keyboard and
    // emit() would reach nobody.
    await open(stepOneDone());
    expect(screen.getByText('2/2 保存')).toBeVisible();
    await emit('keyboardDidShow');
    expect(screen.queryByText('2/2 保存')).toBeNull();
    await emit('keyboardDidHide');
    expect(screen.getByText('2/2 保存')).toBeVisible();
  });

  it('will not save without an action, nor with an action missing its text', async () => {
    await open(stepOneDone());
    await save();
    expect(toast()).toBe('请添加动作');
    await press('animal-add-two:add');
    // Confirming the opening entries gives the new row a whole cycle, which leaves the missing
    // text as its single fault.
    await chooseCycle(0, null);
    await save();
    expect(toast()).toBe('请输入动作描述');
    // Both refusals happen before a request is made, so the server has seen nothing.
    expect(world.server.bodies(CREATE)).toEqual([]);
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
  });

  it("creates the animal, shows the server's message and closes both steps; the scene counts one more", async () => {
    const form = await open(stepOneDone());
    await press('animal-add-two:add');
    await typeAction(0, '浇水');
    await chooseCycle(0, [1, 1, 2]);
    await save();
    // The form's null id selects the create request, so the edit endpoint stays unused.
    expect(world.server.bodies(EDIT)).toEqual([]);
    // The whole body is compared, inside a list of one: this proves what is sent and that it is
    // sent once.
    expect(world.server.bodies(CREATE)).toEqual([
      {
        id: null,
        name: '小绿',
        scenarioId: 4,
        price: '120',
        size: '10cm',
        weight: '',
        birth: '2024-03-05 07:08:09',
        imageList: [`${CDN}a.jpg`],
        actionList: [{ action: '浇水', cycleNum: 2, cycle: '周', times: 3 }],
      },
    ]);
    expect(world.server.loadingShown(CREATE)).toEqual([true]);
    expect(toast()).toBe('添加成功');
    // One save closes two pages. Step 2 goes back with the result 'back', and step 1 then closes
    // with the same result, as the next check shows.
    expect(routes()).toEqual(['/main']);
    await expect(stepOneResult()).resolves.toBe('back');
    // A new animal touches one scene and has no page of its own to update, so a single event is
    // fired.
    expect(events).toEqual(['list 4 1']);
    expect(form.id).toBeNull();
  });

  it("saves an edit to the edit endpoint with its id; the animal's page is told after its scene", async () => {
    await open(stepOneDone({ id: 9, actions: [action('浇水', 1, '天', 2)] }));
    expect(cycleShown(0)).toHaveTextContent('每1天2次');
    await save();
    expect(world.server.bodies(CREATE)).toEqual([]);
    // Only the id and scene are compared here; the full body is covered by the create test.
    expect(world.server.bodies(EDIT)).toEqual([expect.objectContaining({ id: 9, scenarioId: 4 })]);
    expect(toast()).toBe('修改成功');
    expect(routes()).toEqual(['/main']);
    await expect(stepOneResult()).resolves.toBe('back');
    // An edit within the same scene fires updateType 3 for that scene, followed by the animal's
    // own event.
    expect(events).toEqual(['list 4 3', 'animal 9']);
  });

  it('an edit that moves the animal takes it off the scene it left and adds it to the one it joined', async () => {
    // The animal starts in scene 7 with no savedSceneId given, so the scene it leaves has to be
    // noted on the way through step 1.
    const form = await open(stepOneDone({ id: 9, scene: scene(7, '鱼缸'), actions: [action('浇水', 1, '天', 2)] }));
    // Back to step 1 by the arrow, another scene, on again.
    await press('appbar-back');
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    await press('animal-add-one:scene:value');
    await press('dialog-picker:confirm');
    // The choice lands in the form this test holds, because both steps work on one object.
    expect(form.scene?.id).toBe(4);
    await press('animal-add-one:next');
    await save();
    expect(world.server.bodies(EDIT)).toEqual([expect.objectContaining({ id: 9, scenarioId: 4 })]);
    // At the time of saving the form knows 4 as its scene, so the 7 comes from savedSceneId. Scene
    // 7 loses the animal with updateType 2, scene 4 gains it with 1 and is then told of the edit
    // with 3, and the animal's own event comes last.
    expect(events).toEqual(['list 7 2', 'list 4 1', 'list 4 3', 'animal 9']);
  });

  it('back by the arrow keeps step 1 open with the actions entered, shown again on the next "下一步"', async () => {
    const form = await open(stepOneDone());
    await press('animal-add-two:add');
    await typeAction(0, '浇水');
    await chooseCycle(0, [1, 1, 2]);
    await press('appbar-back');
    expect(routes()).toEqual(['/main', '/animalAddOne']);
    expect(form.actions.map((a) => a.toMap())).toEqual([{ action: '浇水', cycleNum: 2, cycle: '周', times: 3 }]);
    // Step 2 is opened a second time with the same form, so its rows are drawn from the actions
    // entered before.
    await press('animal-add-one:next');
    expect(screen.getByTestId(`${row(0)}:text`)).toHaveProp('value', '浇水');
    expect(cycleShown(0)).toHaveTextContent('每2周3次');
    // Going back and forth saves nothing, so no other page may be told of a change.
    expect(events).toEqual([]);
  });

  it("a refused save shows the server's message and keeps the member on step 2 with every entry", async () => {
    const form = await open(stepOneDone({ actions: [action('浇水', 1, '天', 2)] }));
    // Replaces the success answer registered in open() for this test's server.
    world.server.on(CREATE, { code: 1001, msg: '名称已存在' });
    await save();
    expect(toast()).toBe('名称已存在');
    // The failed request returns before the navigation, so both steps stay open and the entries
    // can be sent again.
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
    expect(screen.getByTestId(`${row(0)}:text`)).toHaveProp('value', '浇水');
    expect(form.actions).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('saves only once the pictures still uploading are in, and not at all after a failed upload', async () => {
    const form = await open(stepOneDone({ actions: [action('浇水', 1, '天', 2)] }));
    // A Promise runs its executor at once, so finish already holds the real function when add() is
    // called. The empty function just satisfies the type until then.
    let finish: () => void = () => undefined;
    await step(() =>
      form.uploads.add(
        new Promise<void>((resolve) => {
          // The address goes into the list before the promise resolves, as PictureUploads.add()
          // requires; the other way round the save could go on without the picture.
          finish = () => {
            form.imageList = [...form.imageList, `${CDN}b.jpg`];
            resolve();
          };
        }),
      ),
    );
    await save();
    // A second tap while the first save still waits; the controller's busy flag drops it. It is
    // pressed directly because save() would dismiss the overlay that is examined next.
    await press('animal-add-two:save');
    expect(overlay.isLoading).toBe(true);
    expect(world.server.bodies(CREATE)).toEqual([]);
    await step(() => finish());
    // A single body for two taps, and with both pictures, since the body is built after the wait.
    expect(world.server.bodies(CREATE)).toEqual([
      expect.objectContaining({ imageList: [`${CDN}a.jpg`, `${CDN}b.jpg`] }),
    ]);
    // The first run has to end fully before the app is started again below.
    await expect(stepOneResult()).resolves.toBe('back');

    // open() replaces world and events, so the checks below see a server that has received nothing
    // from the first half.
    const failed = await open(stepOneDone({ actions: [action('浇水', 1, '天', 2)] }));
    // add() attaches its own rejection handler at once, so this promise does not surface as an
    // unhandled rejection. The failure stays noted until another upload starts.
    await step(() => failed.uploads.add(Promise.reject(new Error('上传失败 code:413'))));
    await save();
    // The upload's own message is shown, not the general text kept for errors without one.
    expect(toast()).toBe('上传失败 code:413');
    expect(world.server.bodies(CREATE)).toEqual([]);
    expect(routes()).toEqual(['/main', '/animalAddOne', '/animalAddTwo']);
  });
});
