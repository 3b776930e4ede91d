/*
 * Runs the animal detail page inside an app started by the harness, with scripted server answers,
 * and checks the requests, the screen, the routes and the toasts. Most tests begin with `open`,
 * which stores the viewer, scripts the three loading requests and navigates to the page; the small
 * helpers then act on the shared `screen`. Tests about what happens after loading often call
 * `world.server.clear()` first, which empties the request log but leaves the scripted answers in
 * place.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { eventBus } from '@/event/event_bus';
import { MyAnimalListUpdateEvent, MyAnimalUpdateEvent } from '@/event/events';
import { AnimalModel } from '@/model/animal_model';
import { UserModel } from '@/model/user_model';
import { AnimalAddForm } from '@/pages/animal_add_one/core/animal_add_form';
import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { RouteTags } from '@/router/route_tags';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  type Envelope,
  member,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';
import { ratingAt } from './widgets/animal_assess_pop';

// babel-jest lifts this call above the imports, so the modules loaded below already get the mock.
// Results then don't depend on the network of the machine running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const INFO = '/app/animal/info';
const RECORDS = '/app/animalOperate/info';
const SCORES = '/app/score/info';
const REMOVE = '/app/animal/remove';
const GRADE = '/app/score/grade';
/**
 * The order matters: fetchData awaits each request before it sends the next and stops at the first
 * failure, so a failed animal request leaves just [INFO].
 */
const LOADS = [INFO, RECORDS, SCORES];

/**
 * animalJson puts this id in the animal's userId. Signing in with it makes the controller's isSelf
 * true, while VIEWER or no user makes it false.
 */
const OWNER = 10001;
const VIEWER = 20002;
const ANIMAL = 7;
const SCENE = 3;
const PAGE = '/animalDetail';

/**
 * The overrides are spread last and replace whole top-level fields, so `{ actionList: [] }`
 * removes both actions instead of merging with them.
 */
const animalJson = (fields: Record<string, unknown> = {}) => ({
  id: ANIMAL,
  name: '小橘',
  scenarioId: SCENE,
  price: 120,
  size: '30cm',
  weight: '2kg',
  birth: '2023-05-01 08:00:00',
  score: 4.5,
  imageList: ['http://cdn.localhost:1/a.jpg', 'http://cdn.localhost:1/b.jpg'],
  userId: OWNER,
  scenarioDto: { id: SCENE, name: '客厅' },
  actionList: [
    { id: 1, action: '喂食', cycleNum: 2, cycle: '周', times: 3 },
    { id: 2, action: '换水', cycleNum: 1, cycle: '天', times: 1 },
  ],
  ...fields,
});

const recordJson = (id: number, operateTime: string, operate = `动作${id}`) => ({ id, operate, operateTime });
/**
 * The scorer's id is derived from the score's: scoreJson(4, 2) is a score of 2 given by user 34.
 * userInfo stays null unless passed, which stands for a scorer whose record is absent.
 */
const scoreJson = (id: number, scoreNumber: number, userInfo: Record<string, unknown> | null = null) => ({
  id,
  animalsId: ANIMAL,
  userId: 30 + id,
  toUserId: OWNER,
  scoreNumber,
  createTime: '2020-01-02 10:00:00',
  userInfo,
});

/**
 * Replaced whenever a test starts an app, so a test must await `open` or `startApp` before it
 * reads this.
 */
let world: AppWorld;

interface OpenOptions {
  /**
   * Signed out has to be an explicit null: a default parameter replaces undefined, so leaving the
   * viewer out signs in the owner.
   */
  viewer?: number | null;
  animal?: Record<string, unknown>;
  records?: unknown[];
  scores?: unknown[];
  /**
   * Answers to successive animal requests, in order, for tests that load more than once. When
   * given, `animal` is not used.
   */
  info?: Parameters<AppWorld['server']['on']>[1][];
}

/** Opens the page as `viewer` (null: signed out); resolves with how to read the page's result. */
async function open({ viewer = OWNER, animal = animalJson(), records = [], scores = [], info }: OpenOptions = {}) {
  // The user is stored before the page opens, because the controller reads the stored user in
  // onInit and afterwards hears only of changes.
  world = await startApp({
    prepare: async () => {
      if (viewer !== null) await StorageUtil.writeUserInfo(UserModel.fromJson(member(viewer)));
    },
  });
  world.server
    .on(INFO, ...(info ?? [{ data: animal }]))
    .on(RECORDS, { data: records })
    .on(SCORES, { data: scores });
  // Holds the navigation promise without awaiting it, since it settles when the page closes and
  // the test still has to use the page.
  let result: Promise<unknown> = Promise.resolve();
  await step(() => {
    result = appNavigator.toNamed(PAGE, {
      arguments: { id: ANIMAL },
      parameters: { tag: RouteTags.animalDetail(ANIMAL) },
    });
  });
  // Wrapped in a function on purpose: an async function that returned the promise itself would
  // adopt it, and `await open()` would then wait until the page had closed.
  return () => result;
}

/**
 * Plays a whole drag, from touch to release at 200 down. The failed-reload test relies on that
 * distance being enough to start a refresh.
 */
const pullDown = () =>
  step(() =>
    fireGestureHandler(getByGestureTestId('refresh-frame-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.END, translationY: 200 },
    ]),
  );
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Meant for ids that occur at most once: queryByTestId gives null for no match but throws when
 * several match.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the raw children prop, so it compares exact values in screen order, an empty string
 * included. Without a match it gives an empty list, not an error.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as unknown);
/**
 * With 2000 of content in a 600 high view the offset can go up to 1400, so the positions used
 * below, up to 250, are ones a real scroll could reach.
 */
const scroll = (y: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId('animal-detail:scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 2000 },
      },
    }),
  );

describe('the animal page', () => {
  it('loads the animal, its records and its scores one after another, without the overlay', async () => {
    await open();
    expect(world.server.paths()).toEqual(LOADS);
    expect(world.server.bodies(INFO)).toEqual([{ animalId: ANIMAL }]);
    expect(world.server.bodies(RECORDS)).toEqual([{ animalId: ANIMAL }]);
    expect(world.server.bodies(SCORES)).toEqual([{ animalId: ANIMAL }]);
    // Each path adds one entry per request sent, so three entries also show that no request was
    // repeated.
    expect(LOADS.flatMap((path) => world.server.loadingShown(path))).toEqual([false, false, false]);
    expect(screen.getByTestId('animal-detail:name')).toHaveTextContent('小橘');
    expect(screen.getByTestId('animal-detail:price')).toHaveTextContent('价值 ￥120.0');
    expect(screen.getByTestId('animal-detail:score')).toHaveTextContent('4.5');
    // The first line comes from cycleNum 2, cycle 周 and times 3, the second from 1, 天 and 1.
    expect(texts('animal-detail:action')).toEqual(['· 每2周喂食3次', '· 每1天换水1次']);
    expect(screen.getAllByTestId(/^animal-detail:picture:\d$/)).toHaveLength(2);
  });

  it.each([
    ['the owner', OWNER, true],
    ['another member', VIEWER, false],
    ['a signed-out viewer', null, false],
  ])('shows %s its controls', async (_who, viewer, owner) => {
    await open({ viewer });
    // The five controls are checked as a group because they all depend on ownership; the assess
    // button below must be the exact opposite.
    const ownerControls = ['edit', 'delete', 'tabs', 'share', 'record'].map((id) => has(`animal-detail:${id}`));
    expect(ownerControls).toEqual([owner, owner, owner, owner, owner]);
    expect(has('animal-detail:assess')).toBe(!owner);
  });

  it('turns into a page of somebody else’s animal when its owner signs out, and back on signing in', async () => {
    await open();
    // Reaches the open page through the listener from addUserInfoListener, which reads the stored
    // user again and sets it to null. The animal stays loaded, and only isSelf changes.
    await step(() => void StorageUtil.removeUserInfo());
    expect(has('animal-detail:edit')).toBe(false);
    expect(has('animal-detail:tabs')).toBe(false);
    expect(has('animal-detail:assess')).toBe(true);
    await step(() => void StorageUtil.writeUserInfo(UserModel.fromJson(member(OWNER))));
    expect(has('animal-detail:record')).toBe(true);
    expect(has('animal-detail:assess')).toBe(false);
  });

  it.each([
    [{ price: 100 }, '价值 ￥100.0', ['2023.05.01诞生', '30cm', '2kg']],
    [{ price: 12.5, size: '', weight: '' }, '价值 ￥12.5', ['2023.05.01诞生']],
    [{ size: '', weight: '3kg' }, '价值 ￥120.0', ['2023.05.01诞生', '3kg']],
  ])('with %j shows %s and the parameters %j', async (fields, price, params) => {
    await open({ animal: animalJson(fields) });
    expect(screen.getByTestId('animal-detail:price')).toHaveTextContent(price);
    const row = within(screen.getByTestId('animal-detail:params'));
    // Matches come in screen order, so this checks both that empty values are left out and that
    // birth, size and weight keep their order.
    expect(row.queryAllByTestId(/^animal-detail:(birth|size|weight)$/).map((n) => n.props.children)).toEqual(params);
  });

  it('shows an animal without care actions with its actions box empty', async () => {
    await open({ animal: animalJson({ actionList: [] }) });
    expect(has('animal-detail:actions')).toBe(true);
    expect(texts('animal-detail:action')).toEqual([]);
  });
});

describe('its records and scores', () => {
  it.each([
    ['years in order', ['2023-03-01 08:05:00', '2023-01-09 21:30:00', '2024-02-03 09:00:00'], ['2023', null, '2024']],
    [
      'a year that goes back and forth',
      ['2024-05-01 10:00:00', '2023-05-01 10:00:00', '2024-01-01 10:00:00'],
      ['2024', '2023', '2024'],
    ],
  ])('heads %s with the year at every change', async (_case, times, headings) => {
    await open({ records: times.map((time, at) => recordJson(at + 1, time)) });
    const rows = screen.getAllByTestId('animal-record-item');
    // A row without a heading counts as null. Years 2023, 2023, 2024 give a heading, none, a
    // heading; 2024, 2023, 2024 give three, because a row is compared with the one before it and
    // years are not gathered into groups.
    expect(rows.map((row) => within(row).queryByTestId('animal-record-item:year')?.props.children ?? null)).toEqual(
      headings,
    );
    // Cuts month and day out of the input: '2023-03-01 08:05:00' gives 03 and 01, so the row reads
    // '· 03.01 动作1'. The time checked below is its characters 11 to 15, 08:05.
    expect(within(rows[0]).getByTestId('animal-record-item:text')).toHaveTextContent(
      `· ${times[0].slice(5, 7)}.${times[0].slice(8, 10)} 动作1`,
    );
    expect(within(rows[0]).getByTestId('animal-record-item:time')).toHaveTextContent(times[0].slice(11, 16));
  });

  it('switches between the records and the scores by the tabs', async () => {
    await open({
      records: [recordJson(1, '2024-01-01 10:00:00')],
      scores: [scoreJson(1, 3.5, { id: 31, nickName: '路人甲' }), scoreJson(2, 4)],
    });
    expect(has('animal-detail:records')).toBe(true);
    expect(has('animal-detail:scores')).toBe(false);
    await tap('animal-detail:tabs:tab:1');
    expect(has('animal-detail:records')).toBe(false);
    // The second score has no userInfo, so its name is empty while its row still appears.
    expect(texts('animal-score-item:nickname')).toEqual(['路人甲', '']);
    expect(texts('animal-score-item:score')).toEqual(['3.5', '4.0']);
    expect(texts('animal-score-item:time')).toEqual(['2020-01-02', '2020-01-02']);
    await tap('animal-detail:tabs:tab:0');
    expect(has('animal-detail:records')).toBe(true);
    // No tab change asks the server again.
    expect(world.server.paths()).toEqual(LOADS);
  });

  it.each([
    ['the records', 0],
    ['the scores', 1],
  ])('shows the empty view for no %s', async (_case, tab) => {
    await open();
    // The records tab is the one shown on opening, so only the scores case needs a tap.
    if (tab === 1) await tap('animal-detail:tabs:tab:1');
    expect(has('empty-widget')).toBe(true);
  });

  it('opens the scorer’s page from a score row, also without the scorer’s record', async () => {
    await open({ scores: [scoreJson(4, 2)] });
    await tap('animal-detail:tabs:tab:1');
    await tap('animal-score-item');
    expect(appNavigator.current?.parameters).toEqual({});
    // 34 is the userId of the score itself (30 + 4). With userInfo null there is no other place to
    // take it from.
    expect(appNavigator.current?.arguments).toEqual({ id: 34 });
    expect(routes().at(-1)).toBe('/UserPagePage');
  });

  it('shows another viewer the records, without tabs', async () => {
    // A score is supplied so that the missing scores list can't be explained by there being none.
    await open({ viewer: VIEWER, records: [recordJson(1, '2024-01-01 10:00:00')], scores: [scoreJson(1, 5)] });
    expect(has('animal-detail:records')).toBe(true);
    expect(has('animal-detail:scores')).toBe(false);
  });
});

describe('removing the animal', () => {
  it('asks first, and "取消" sends nothing', async () => {
    await open();
    await tap('animal-detail:delete');
    expect(screen.getByTestId('dialog-confirm:content')).toHaveTextContent('确定要删除小橘吗?');
    expect(has('dialog-confirm:title')).toBe(false);
    await tap('dialog-confirm:cancel');
    expect(world.server.paths()).not.toContain(REMOVE);
    expect(routes().at(-1)).toBe(PAGE);
  });

  it('on "确定" removes it, tells the scene’s lists, shows the answer and closes with "success"', async () => {
    const result = await open();
    world.server.on(REMOVE, { msg: '删除成功' });
    // Collects the events of this one removal; the subscription is cancelled after the confirming
    // tap so that nothing later is added.
    const events: MyAnimalListUpdateEvent[] = [];
    const subscription = eventBus.on(MyAnimalListUpdateEvent, (event) => events.push(event));
    await tap('animal-detail:delete');
    await tap('dialog-confirm:confirm');
    subscription.cancel();
    expect(world.server.bodies(REMOVE)).toEqual([{ id: ANIMAL }]);
    expect(world.server.loadingShown(REMOVE)).toEqual([true]);
    expect(events).toEqual([new MyAnimalListUpdateEvent(SCENE, 2)]);
    expect(toast()).toBe('删除成功');
    // Compares by prefix, so a route name that has something appended to the page's path would
    // count as still open too.
    expect(routes().some((name) => name.startsWith(PAGE))).toBe(false);
    // Closing with back('success') settles the promise that `open` kept, which is how the page
    // that opened this one learns of the removal.
    await expect(result()).resolves.toBe('success');
  });

  it('that fails keeps the page open with the animal', async () => {
    await open();
    world.server.on(REMOVE, { code: 1001, msg: '只能管理自己的动物' });
    await tap('animal-detail:delete');
    await tap('dialog-confirm:confirm');
    // The controller's catch only logs and returns, so this text comes from the request layer, and
    // the page is neither closed nor reloaded.
    expect(toast()).toBe('只能管理自己的动物');
    expect(routes().at(-1)).toBe(PAGE);
    expect(screen.getByTestId('animal-detail:name')).toHaveTextContent('小橘');
  });
});

describe('scoring', () => {
  // A function, so that each check looks the number up again after the sheet has rendered.
  const sheetScore = () => screen.getByTestId('animal-assess:score');
  /** A touch on the stars, `x` device units from their left end (the row itself starting at page x 40). */
  const touchStars = (name: 'responderGrant' | 'responderMove', x: number) =>
    step(() =>
      fireEvent(screen.getByTestId('animal-assess:stars'), name, {
        nativeEvent: { pageX: 40 + x, locationX: name === 'responderGrant' ? x : -1 },
      }),
    );

  // A touch counts up to the next half star and is held between 0 and 5. With stars 29 wide, 3.2
  // stars is 92.8 along and gives 3.5; exactly 3.5 stays 3.5, 3.7 gives 4, and 9 and -2 end at 5
  // and 0.
  it.each([
    [0, 0],
    [0.01, 0.5],
    [0.5, 0.5],
    [0.51, 1],
    [3.2, 3.5],
    [3.5, 3.5],
    [3.7, 4],
    [5, 5],
    [9, 5],
    [-2, 0],
  ])('takes a touch %s stars along as %s', (stars, rating) => {
    expect(ratingAt(stars * 29, 29)).toBe(rating);
  });

  it('sends 5.0 on "提交" at once, then reloads and shows the new score', async () => {
    await open({ viewer: VIEWER });
    await tap('animal-detail:assess');
    expect(screen.getByTestId('animal-assess:name')).toHaveTextContent('小橘');
    expect(sheetScore()).toHaveTextContent('5.0');
    // Drops the three opening requests from the log, so the list checked below starts with the
    // grade request.
    world.server.clear();
    // The new animal answer takes the place of the one from `open`, so the 4.8 at the end can come
    // only from the reload.
    world.server.on(GRADE, { msg: '评分成功' }).on(INFO, { data: animalJson({ score: 4.8 }) });
    await tap('animal-assess:submit');
    expect(world.server.bodies(GRADE)).toEqual([{ animalsId: ANIMAL, scoreNumber: 5 }]);
    expect(world.server.loadingShown(GRADE)).toEqual([true]);
    expect(toast()).toBe('评分成功');
    expect(world.server.paths()).toEqual([GRADE, ...LOADS]);
    expect(screen.getByTestId('animal-detail:score')).toHaveTextContent('4.8');
  });

  it('sends the half star a tap and a drag chose, and the number follows', async () => {
    await open({ viewer: VIEWER });
    await tap('animal-detail:assess');
    // 1.2 stars along, which counts up to 1.5. This first touch carries a usable locationX, but
    // the moves after it carry -1, so the drag can be followed only by pageX less the row's start
    // at 40.
    await touchStars('responderGrant', w(29) * 1.2);
    expect(sheetScore()).toHaveTextContent('1.5');
    // The drag goes on past the row's right end and back to three and a half stars.
    await touchStars('responderMove', w(29) * 7);
    // Seven stars along lies beyond the fifth, so the score stops at 5.0.
    expect(sheetScore()).toHaveTextContent('5.0');
    await touchStars('responderMove', w(29) * 3.4);
    expect(sheetScore()).toHaveTextContent('3.5');
    world.server.on(GRADE, { msg: '评分成功' });
    await tap('animal-assess:submit');
    expect(world.server.bodies(GRADE)).toEqual([{ animalsId: ANIMAL, scoreNumber: 3.5 }]);
  });

  it.each([
    ['the close icon', 'animal-assess:close'],
    ['a tap above the sheet', 'dialog:outside'],
  ])('sends nothing when the sheet is closed by %s', async (_case, id) => {
    await open({ viewer: VIEWER });
    await tap('animal-detail:assess');
    await tap(id);
    expect(has('animal-assess')).toBe(false);
    // Closing the sheet without submitting yields undefined, and onAssessTap then sends nothing,
    // so the log still holds just the opening load.
    expect(world.server.paths()).toEqual(LOADS);
  });

  it('that fails shows the request’s toast and does not reload', async () => {
    await open({ viewer: VIEWER });
    await tap('animal-detail:assess');
    world.server.clear();
    world.server.on(GRADE, { code: 1001, msg: '评分须在0到5分之间' });
    await tap('animal-assess:submit');
    expect(toast()).toBe('评分须在0到5分之间');
    // requestScoreSubmit returns from its catch before it reaches triggerRefresh, so the grade
    // request stands alone.
    expect(world.server.paths()).toEqual([GRADE]);
  });
});

describe('reloading', () => {
  it.each([
    ['its own animal', ANIMAL, LOADS],
    ['another animal', ANIMAL + 1, []],
  ])('reloads on the update of %s only', async (_case, id, expected) => {
    await open();
    world.server.clear();
    await step(() => eventBus.fire(new MyAnimalUpdateEvent(id)));
    // An empty step gives the reload started by the event another turn to finish before the log is
    // read.
    await step(() => undefined);
    expect(world.server.paths()).toEqual(expected);
  });

  it.each([
    ['while the last reload’s result still shows', false],
    ['while a reload is on its way', true],
  ])('reloads on a second update that comes %s', async (_case, held) => {
    // A placeholder until the server is asked for the second animal answer; from then on it is the
    // resolver of that pending request. It must therefore be called after the first update has
    // been fired.
    let answer: (envelope: Envelope) => void = () => undefined;
    const second = held
      ? () => new Promise<Envelope>((resolve) => (answer = resolve))
      : { data: animalJson({ name: '二橘' }) };
    await open({ info: [{ data: animalJson() }, second, { data: animalJson({ name: '三橘' }) }] });
    await step(() => eventBus.fire(new MyAnimalUpdateEvent(ANIMAL)));
    // When held, the header is still processing, so triggerRefresh sets reloadAgain and onRefresh
    // starts another load once the pending one ends. Otherwise the header refuses because it still
    // shows its result, and the controller calls fetchData directly.
    await step(() => eventBus.fire(new MyAnimalUpdateEvent(ANIMAL)));
    if (held) await step(() => answer({ data: animalJson({ name: '二橘' }) }));
    await step(() => undefined);
    // The opening load plus one for each update; a second update that got lost would leave two
    // requests and the name 二橘.
    expect(world.server.bodies(INFO)).toHaveLength(3);
    expect(screen.getByTestId('animal-detail:name')).toHaveTextContent('三橘');
  });

  it.each([
    ['a pull', () => pullDown()],
    ['an update of the animal', () => step(() => eventBus.fire(new MyAnimalUpdateEvent(ANIMAL)))],
  ])('shows a reload by %s that fails with "重新加载", which loads the page again', async (_case, reload) => {
    await open({
      info: [{ data: animalJson() }, { code: 1001, msg: '网络不稳定' }, { data: animalJson({ name: '大橘' }) }],
    });
    await reload();
    await step(() => undefined);
    // Shows that the reload was really sent and used up the failing second answer, leaving the
    // third for the retry.
    expect(world.server.bodies(INFO)).toHaveLength(2);
    expect(screen.getByTestId('page-fail-message')).toHaveTextContent('网络不稳定');
    // The controller still holds the animal, but `loaded` also needs the success state, so the
    // bottom bar goes while the failure shows.
    expect(has('animal-detail:bottom-bar')).toBe(false);
    await tap('page-fail-retry');
    expect(screen.getByTestId('animal-detail:name')).toHaveTextContent('大橘');
    expect(has('page-fail')).toBe(false);
  });

  it('shows a first load that fails without a retry: the member goes back', async () => {
    await open({ info: [{ code: 1001, msg: '动物不存在或已被删除' }] });
    expect(toast()).toBe('动物不存在或已被删除');
    expect(screen.getByTestId('page-fail-message')).toHaveTextContent('动物不存在或已被删除');
    // canRetry needs an animal from an earlier load, and after a failed first load there is none.
    expect(has('page-fail-retry')).toBe(false);
    expect(world.server.paths()).toEqual([INFO]);
    expect(has('appbar-back')).toBe(true);
  });

  it.each([
    ['199 stays clear', [199], false],
    ['200 colours it', [200], true],
    ['back to 199 clears it again', [250, 199], false],
    ['moves below 200 keep it clear', [50, 120, 180], false],
  ])('scrolling to %s the app bar', async (_case, positions, coloured) => {
    await open();
    // Scrolled one after another because onScroll compares with the last position it took. For 250
    // then 199 both cross the line at 200 and are taken; for 50, 120 and 180 none does, and the
    // stored offset stays 0.
    for (const y of positions) await scroll(y);
    expect(screen.getByTestId('animal-detail:appbar').props['aria-selected']).toBe(coloured);
  });
});

describe('the owner’s other controls', () => {
  it('opens the animal form with a copy of the animal’s values', async () => {
    await open();
    await tap('animal-detail:edit');
    const route = appNavigator.current;
    expect(route?.name).toBe('/animalAddOne');
    const values = route?.arguments as AnimalAddForm;
    expect(values).toBeInstanceOf(AnimalAddForm);
    expect(values.savedSceneId).toBe(SCENE);
    expect(values).toMatchObject({
      id: ANIMAL,
      name: '小橘',
      price: '120.0',
      size: '30cm',
      weight: '2kg',
      imageList: ['http://cdn.localhost:1/a.jpg', 'http://cdn.localhost:1/b.jpg'],
      actions: [
        { action: '喂食', cycleNum: 2, cycle: '周', times: 3 },
        { action: '换水', cycleNum: 1, cycle: '天', times: 1 },
      ],
    });
    // The scene comes from the animal's scenarioDto, so the form can show its name without another
    // request.
    expect(values.scene).toMatchObject({ id: SCENE, name: '客厅' });
    expect(String(values.birth)).toContain('2023-05-01');
    // Changing the form's pictures leaves the page's own.
    values.imageList.pop();
    await step(() => appNavigator.back());
    expect(screen.getAllByTestId(/^animal-detail:picture:\d$/)).toHaveLength(2);
  });

  it('shares the animal’s card by its id', async () => {
    await open();
    await tap('animal-detail:share');
    expect(appNavigator.current?.name).toBe('/shareScene');
    expect(appNavigator.current?.arguments).toEqual({ id: ANIMAL });
  });

  it('opens the record screen with the animal, and reloads when it answers "success" only', async () => {
    await open();
    await tap('animal-detail:record');
    expect(appNavigator.current?.name).toBe('/animalRecord');
    expect(appNavigator.current?.arguments).toBeInstanceOf(AnimalModel);
    expect((appNavigator.current?.arguments as AnimalModel).id).toBe(ANIMAL);
    world.server.clear();
    // Going back without a result gives onRecordTap something other than 'success', so nothing is
    // loaded.
    await step(() => appNavigator.back());
    expect(world.server.paths()).toEqual([]);
    await tap('animal-detail:record');
    // Scripted before the page is returned to, because the reload starts as soon as 'success'
    // arrives. All three requests are sent again, not just the one for the records.
    world.server.on(RECORDS, { data: [recordJson(9, '2026-03-04 08:30:00', '喂了两只虫')] });
    await step(() => appNavigator.back('success'));
    expect(world.server.paths()).toEqual(LOADS);
    expect(screen.getByTestId('animal-record-item:text')).toHaveTextContent('· 03.04 喂了两只虫');
  });

  it('opens from an animal link with its own tag', async () => {
    // Starts the app without `open`, because here the navigation itself is under test and
    // RouterUtils must supply the tag.
    world = await startApp();
    world.server.on(INFO, { data: animalJson() });
    await step(() => RouterUtils.toAnimalDetailPage(ANIMAL));
    // Written out in full instead of built with RouteTags, so a change to the tag's format shows
    // up here.
    expect(appNavigator.current?.parameters).toEqual({ tag: 'AnimalDetailPage_7' });
    expect(screen.getByTestId('animal-detail:name')).toHaveTextContent('小橘');
  });
});
