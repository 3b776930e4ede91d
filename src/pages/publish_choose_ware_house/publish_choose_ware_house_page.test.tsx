/*
 * Drives the animal picker inside the started app, with scripted scenes and animals and a stored
 * member. The tests open the page through `openPicker`, work the two sheets by scrolling their
 * wheel and confirming, and check the values shown, the request bodies and the answer to the
 * opener. The two scenes hold different animals, which makes it visible whose list a sheet is
 * showing.
 */
import { fireEvent } from '@testing-library/react-native';

import { WHEEL_ENTRY_HEIGHT } from '@/components/dialog/picker_wheel';
import type { AnimalModel } from '@/model/animal_model';
import { UserModel } from '@/model/user_model';
import { w } from '@/platform/screen_adapter';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const SCENES = '/app/scenario/get';
const ANIMALS = '/app/animal/getList';
const ME = 10001;

const scene = (id: number, name: string) => ({ id, name, userId: ME });
const animal = (id: number, name: string, scenarioId: number) => ({ id, name, scenarioId });
const page = (records: unknown[]) => ({
  data: { total: records.length, size: 999999999, current: 1, pages: 1, records },
});
/**
 * Keyed by scene id; a scene that is not listed gets an empty page from the handler in
 * `openPicker`.
 */
const ANIMALS_OF: Record<number, unknown[]> = {
  1: [animal(11, '小橘', 1), animal(12, '大黄', 1)],
  2: [animal(21, '锦鲤', 2)],
};

let world: AppWorld;

async function openPicker(scenes: unknown[] = [scene(1, '阳台'), scene(2, '鱼缸')]) {
  world = await startApp({
    // The controller takes the member's id from storage when the page opens and sends no scene
    // request without it.
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
    serve: (server) =>
      server.on(SCENES, { data: scenes }).on(ANIMALS, (body) => page(ANIMALS_OF[Number(body.scenarioId)] ?? [])),
  });
  const result = await openRoute('/publishChooseWareHouse');
  await step(() => undefined);
  return result;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The names in the open sheet, or an empty array when the wheel has no entries.
 */
const entries = () => screen.queryAllByTestId('dialog-picker:wheel-0:entry').map((node) => String(node.props.children));
/** Opens the sheet of `row`, turns it to `index` and confirms. */
async function pick(row: 'choose-scene' | 'choose-animal', index: number) {
  await press(`${row}:value`);
  // The wheel knows its choice from the scroll offset, so index 1 means scrolling by exactly one
  // scaled entry height.
  await step(() =>
    fireEvent.scroll(screen.getByTestId('dialog-picker:wheel-0:scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );
  await press('dialog-picker:confirm');
}
/**
 * Takes the first plain string found inside the row's value, which is either the chosen name or
 * the hint "请选择".
 */
const shownValue = (row: string) =>
  screen
    .getByTestId(`${row}:value`)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)[0];

// Puts the real `hideKeyboard` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the animal picker', () => {
  it.each(['choose-scene', 'choose-animal'])('hides the keyboard before the sheet of %s opens', async (row) => {
    await openPicker();
    const sheetOpen: boolean[] = [];
    jest
      .spyOn(KeyboardUtils, 'hideKeyboard')
      .mockImplementation(() => sheetOpen.push(routes().includes('/dialogPicker')));
    await press(`${row}:value`);
    expect(sheetOpen[0]).toBe(false);
    expect(routes().at(-1)).toBe('/dialogPicker');
  });

  it("loads the member's scenes with the overlay", async () => {
    await openPicker();
    expect(world.server.bodies(SCENES)).toEqual([{ id: ME }]);
    expect(world.server.loadingShown(SCENES)).toEqual([true]);
    expect([shownValue('choose-scene'), shownValue('choose-animal')]).toEqual(['请选择', '请选择']);
  });

  it('keeps the animal of scene A when scene B is chosen, and returns it', async () => {
    const result = await openPicker();
    await press('choose-scene:value');
    expect(entries()).toEqual(['阳台', '鱼缸']);
    // Confirming without turning the wheel takes the first entry, scene 1, so the request below
    // carries `scenarioId` 1.
    await press('dialog-picker:confirm');
    expect(world.server.bodies(ANIMALS)).toEqual([{ scenarioId: 1, currentNum: 1, pageSize: 999999999 }]);
    expect(world.server.loadingShown(ANIMALS)).toEqual([true]);
    await pick('choose-animal', 1);
    expect(shownValue('choose-animal')).toBe('大黄');
    await pick('choose-scene', 1);
    expect(shownValue('choose-scene')).toBe('鱼缸');
    // Changing the scene replaces the animals on offer but not the animal already chosen.
    expect(shownValue('choose-animal')).toBe('大黄');
    await press('choose-animal:value');
    expect(entries()).toEqual(['锦鲤']);
    // Cancelling leaves the choice alone, so the page still returns animal 12 of scene 1 although
    // scene 2 is shown.
    await press('dialog-picker:cancel');
    await press('choose-ware-house-done');
    expect(routes()).toEqual(['/opener']);
    const answer = (await result()) as AnimalModel;
    expect([answer.id, answer.name]).toEqual([12, '大黄']);
  });

  it('does not reload the animals when the same scene is chosen again', async () => {
    await openPicker();
    await pick('choose-scene', 1);
    await pick('choose-scene', 1);
    // One request for two picks: the second finds the same scene id and stops before loading.
    expect(world.server.bodies(ANIMALS).map((body) => body.scenarioId)).toEqual([2]);
  });

  it('gives a member without scenes empty sheets that change nothing, and asks for an animal', async () => {
    const result = await openPicker([]);
    await press('choose-scene:value');
    expect(entries()).toEqual([]);
    // The sheet has no entries but can still be confirmed; the position it answers matches no
    // scene, so neither the row nor the requests change.
    await press('dialog-picker:confirm');
    expect(shownValue('choose-scene')).toBe('请选择');
    expect(world.server.bodies(ANIMALS)).toEqual([]);
    await press('choose-animal:value');
    expect(entries()).toEqual([]);
    await press('dialog-picker:confirm');
    await press('choose-ware-house-done');
    expect(toast()).toBe('请选择动植物');
    expect(routes()).toEqual(['/opener', '/publishChooseWareHouse']);
    await press('appbar-back');
    // Leaving by the back arrow gives the opener undefined, not an empty animal.
    await expect(result()).resolves.toBeUndefined();
  });
});
