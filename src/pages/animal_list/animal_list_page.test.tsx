/*
 * Runs the animal list page inside the app harness against a fake server that pages its answers.
 * openList starts the app, signs a member in or not, and opens one scene; the tests then act
 * through taps, stored user info or bus events. What they check is the ids held by the paging
 * controller, the page numbers in the request bodies, and the elements on the screen.
 */
import { fireEvent } from '@testing-library/react-native';

import { eventBus } from '@/event/event_bus';
import { MyAnimalListUpdateEvent } from '@/event/events';
import { SceneModel } from '@/model/scene_model';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, routes, screen, startApp, step } from '../../../jest/page_harness';
import { AnimalListController } from './animal_list_controller';

// Answers the connectivity check with true, so the outcome does not hang on the network of the
// machine that runs the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const ANIMALS = '/app/animal/getList';
const ME = 10001;
const OTHER = 10002;
const SCENE_ID = 3;

/** The scene's animals, `count` of them, answered ten a page as the server pages them. */
function animalPages(count: number) {
  // With 25 animals the ids are 100 to 124; page 3 of size 10 slices from 20 to 30 and holds the
  // five ids 120 to 124, with pages = 3. A count of 0 gives no records and pages = 0.
  return (body: Record<string, unknown>) => {
    const page = Number(body.currentNum);
    const size = Number(body.pageSize);
    const ids = Array.from({ length: count }, (_, i) => 100 + i).slice((page - 1) * size, page * size);
    const records = ids.map((id) => ({ id, name: `动物${id}`, price: 10, scenarioId: body.scenarioId }));
    return { data: { total: count, size, current: page, pages: Math.ceil(count / size), records } };
  };
}

let world: AppWorld;

/**
 * A signedIn of null writes no member, which stands for a signed-out visitor. The member is stored
 * while the app starts, ahead of the page's onInit, which reads the store.
 */
async function openList(owner: number, count: number, signedIn: number | null = ME): Promise<void> {
  world = await startApp({
    prepare: () =>
      signedIn === null ? Promise.resolve() : StorageUtil.writeUserInfo(UserModel.fromJson(member(signedIn))),
    serve: (server) => server.on(ANIMALS, animalPages(count)),
  });
  const scene = SceneModel.fromJson({ id: SCENE_ID, name: '阳台', userId: owner });
  await step(() => RouterUtils.toAnimalListPage(scene));
  await step(() => undefined);
}

/**
 * The controller is registered under a tag made for its scene, AnimalListPage3 here, so the lookup
 * has to name the same tag.
 */
const controller = () => registry.find(AnimalListController, `AnimalListPage${SCENE_ID}`);
const heldIds = () => (controller().listController.pagingModel?.data ?? []).map((animal) => animal.id);
const pagesAsked = () => world.server.bodies(ANIMALS).map((body) => body.currentNum);
const loadMore = () => step(() => controller().listController.loadMore());

describe("a scene's animal list", () => {
  it('loads the scene in pages of ten without the overlay: 25 animals as 10, 10 and 5', async () => {
    await openList(ME, 25);
    expect(screen.getByText('阳台')).toBeOnTheScreen();
    expect(world.server.bodies(ANIMALS)).toEqual([{ scenarioId: SCENE_ID, currentNum: 1, pageSize: 10 }]);
    expect(world.server.loadingShown(ANIMALS)).toEqual([false]);
    expect(heldIds()).toHaveLength(10);
    expect(screen.getAllByTestId('ware-house-tile').length).toBeGreaterThan(0);
    await loadMore();
    expect(heldIds()).toHaveLength(20);
    await loadMore();
    expect(heldIds()).toHaveLength(25);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // All 25 are held after page 3, so there is nothing more to load. The refusal comes back at
    // once as a plain false, not as a promise, and needs no step around it.
    expect(controller().listController.loadMore()).toBe(false);
  });

  // The offer needs a signed-in member whose id equals the scene's userId. The visitor fails on
  // the missing member, the other member on the id 10002 against 10001.
  it.each([
    // viewer, owner -> whether the empty scene offers "创建库" and the add icon
    ['the owner', true, ME, ME],
    ['another member', false, OTHER, ME],
    ['a signed-out visitor', false, null, ME],
  ])('shows %s of an empty scene "创建库" and the add icon: %p', async (_, offered, viewer, owner) => {
    await openList(owner, 0, viewer);
    expect(screen.queryByTestId('animal-list:create') !== null).toBe(offered);
    expect(screen.queryByTestId('animal-list:add') !== null).toBe(offered);
    expect(screen.queryByTestId('empty-widget') !== null).toBe(!offered);
  });

  it.each(['animal-list:add', 'animal-list:create'])('opens step 1 with no scene chosen from %s', async (testID) => {
    await openList(ME, 0);
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    expect(routes().at(-1)).toBe('/animalAddOne');
    // No arguments on the opened route means the scene of this list was not passed along to the
    // form.
    expect(appNavigator.current?.arguments).toBeUndefined();
  });

  // The page opens signed out, so the icon is absent at first. Writing the user info calls the
  // controller's store listener, which sets userModel; isSelf turns true and the button draws
  // itself without the page being reopened.
  it('shows the add icon once the owner signs in while the list is open', async () => {
    await openList(ME, 2, null);
    expect(screen.queryByTestId('animal-list:add')).toBeNull();
    await step(() => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))));
    expect(screen.getByTestId('animal-list:add')).toBeOnTheScreen();
  });

  // The row with scene 99 names a scene other than the open one, and the list reloads just the
  // same: the controller's listener looks at neither the scene nor the kind.
  it.each([
    // scene named by the event, change kind
    [SCENE_ID, 1],
    [SCENE_ID, 3],
    [99, 2],
  ] as const)('reloads from page 1 on a change of scene %p (kind %p), holding no animal twice', async (id, kind) => {
    await openList(OTHER, 25);
    await loadMore();
    expect(heldIds()).toHaveLength(20);
    await step(() => eventBus.fire(new MyAnimalListUpdateEvent(id, kind)));
    // Two pages were held, 20 ids. The event asks for page 1 again and leaves 100 to 109: the
    // reload replaces the list instead of adding to it, and the next load goes on with page 2.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(heldIds()).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    await loadMore();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(new Set(heldIds()).size).toBe(20);
  });

  it('drops a later page that answers after the reload began', async () => {
    await openList(OTHER, 25);
    let releasePage2: () => void = () => undefined;
    const pages = animalPages(25);
    // Page 2 now answers with a promise whose resolver is kept in releasePage2, while page 1
    // answers at once. That fixes the order: page 2 is asked, the event reloads page 1, and only
    // then does the old page 2 arrive. If it were still added, 20 ids would be held instead of
    // ten.
    world.server.on(ANIMALS, (body) =>
      body.currentNum === 2 ? new Promise((resolve) => (releasePage2 = () => resolve(pages(body)))) : pages(body),
    );
    await loadMore();
    await step(() => eventBus.fire(new MyAnimalListUpdateEvent(SCENE_ID, 1)));
    await step(() => releasePage2());
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(heldIds()).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
  });

  // Going back closes the controller, and its onClose cancels the bus subscription. An event fired
  // afterwards therefore brings no second request, and the pages asked stay at 1.
  it('stops following changes once it is closed', async () => {
    await openList(ME, 5);
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener']);
    await step(() => eventBus.fire(new MyAnimalListUpdateEvent(SCENE_ID, 1)));
    expect(pagesAsked()).toEqual([1]);
  });
});
