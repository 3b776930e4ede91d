/*
 * Runs the mine tab's lists, totals and scenes inside a started app against a scripted server,
 * checking both what is on screen and which requests were sent. show() stores the member and the
 * drafts, starts the app with the replies and opens a host page around the view; it leaves the
 * running app in a shared variable, through which the tests reach the server. Tests then act by
 * tap() and fire(), both of which go through step(). Several replies given for one path answer
 * successive requests, so their order is part of each scenario.
 */
import { fireEvent } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';

import { eventBus } from '@/event/event_bus';
import {
  MyAnimalListUpdateEvent,
  MySceneUpdateEvent,
  PostAnswerDeleteEvent,
  PostAnswerPublishEvent,
  PostDeleteEvent,
  PostPublishEvent,
} from '@/event/events';
import { UserModel } from '@/model/user_model';
import { SceneAddForm } from '@/pages/scene_add/core/scene_add_form';
import { appNavigator } from '@/platform/navigator';
import { UnnamedPages } from '@/router/route_names';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, type Envelope, member, screen, startApp, step, toast } from '../../../../jest/page_harness';
import { MineDynamicList } from './mine_dynamic_list';
import { MemberDynamicListState } from './mine_dynamic_list_state';
import { MineQuestionList } from './mine_question_list';
import { MineWarehouse } from './mine_warehouse';

// Jest hoists this call above the imports, so the modules under test load with the stub, and
// hasConnectivity() resolves to true whatever network the machine has.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const ME = 10001;
const DYNAMICS = '/app/dynamic/userDynamicList';
const COUNTS = '/app/post/getPostReplyNum';
const POSTS = '/app/post/getUserPost';
const REPLIES = '/app/post/getUserReply';
const RANK = '/app/animal/userAnimalHome';
const SCENES = '/app/scenario/get';

type Json = Record<string, unknown>;

/**
 * `total` counts only the records passed in, not those of other pages. A later page is announced
 * by `pages` alone: pageOf(dynamics(1), 1, 2) is page 1 of 2 with a total of 1.
 */
const pageOf = (records: Json[], current = 1, pages = 1): Envelope => ({
  data: { total: records.length, size: 10, current, pages, records },
});
const dynamics = (...ids: number[]) =>
  ids.map((id) => ({ id, userId: ME, title: `动态${id}`, width: 300, height: 400 }));
/**
 * The tests serve type 1 as questions (ids 11 and 12) and type 2 as answers (id 21). The ids do
 * not overlap, so a row's test ID alone tells which list is shown.
 */
const posts = (type: number, ...ids: number[]) => ids.map((id) => ({ id, userId: ME, type, title: `帖子${id}` }));
/**
 * The picture's address travels as `url`, while the card reads it from the model's `background`;
 * the edit test expects the same address back in the form.
 */
const scene = (id: number, animalCount: number): Json => ({
  id,
  name: `场景${id}`,
  nameEn: `Scene ${id}`,
  url: `http://cdn.localhost:8787/scene/${id}.jpg`,
  userId: ME,
  animalCount,
});
const counts = (post: number, reply: number): Envelope => ({ data: { post, reply } });

/**
 * Replaced by each show(), so a test must call show() before it reads requests or adds replies.
 */
let world: AppWorld;

/** The tab page on a page of its own, for the stored member, with these drafts stored. */
async function show(view: (user: UserModel) => ReactNode, serve: (server: AppWorld['server']) => void, drafts = 0) {
  const user = UserModel.fromJson(member(ME));
  // Member and drafts are written in `prepare` because the views read storage on their own: the
  // scene panel takes its member from there, and page 1 of the dynamics counts the drafts.
  world = await startApp({
    prepare: async () => {
      await StorageUtil.writeUserInfo(user);
      if (drafts > 0)
        StorageUtil.writeDynamicDraftList(Array.from({ length: drafts }, (_, i) => ({ title: `稿${i}` })));
    },
    serve,
    pages: [{ name: '/host', page: () => <View style={{ flex: 1 }}>{view(user)}</View> }],
  });
  // The promise from toNamed() carries the opened page's result, as the scene edit uses it, so it
  // is not awaited here, where the host page has to stay open.
  await step(() => void appNavigator.toNamed('/host'));
}

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const fire = (event: object) => step(() => eventBus.fire(event));
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The anchored pattern matches the cards alone, not parts whose test IDs continue after the
 * number, and yields them in tree order, so the tests can compare order as well as presence.
 */
const shownDynamics = () => screen.queryAllByTestId(/^dynamic-item-\d+$/).map((item) => item.props.testID as string);

// One test fakes the timers and several replace methods of appNavigator. A toNamed() spy left
// behind would keep the next show() from opening its host page.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MineDynamicList', () => {
  it.each([
    ['no drafts', 0, dynamics(1, 2), false, ['dynamic-item-1', 'dynamic-item-2']],
    ['three drafts', 3, dynamics(1, 2), true, ['dynamic-item-1', 'dynamic-item-2']],
    ['drafts and no dynamics', 2, [], true, []],
  ])('with %s shows the draft card first: %p', async (_, drafts, records, card, items) => {
    await show(
      (user) => <MineDynamicList user={user} />,
      (server) => server.on(DYNAMICS, pageOf(records)),
      drafts,
    );
    // A single request is expected even with drafts, since their count comes from storage and not
    // from the server.
    expect(world.server.bodies(DYNAMICS)).toEqual([
      { currentPageNum: 1, pageSize: 10, tagId: null, city: null, userId: ME },
    ]);
    expect(world.server.loadingShown(DYNAMICS)).toEqual([false]);
    expect(shownDynamics()).toEqual(items);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    if (card) expect(text('mine-draft-card:count')).toHaveTextContent(`有${drafts}篇动态待发布`, { exact: true });
    else expect(screen.queryByTestId('mine-draft-card')).toBeNull();
  });

  it('shows the empty view with no dynamics and no drafts', async () => {
    await show(
      (user) => <MineDynamicList user={user} />,
      (server) => server.on(DYNAMICS, pageOf([])),
    );
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine-draft-card')).toBeNull();
  });

  it('opens "/myDraft" from the card', async () => {
    await show(
      (user) => <MineDynamicList user={user} />,
      (server) => server.on(DYNAMICS, pageOf(dynamics(1))),
      1,
    );
    // The spy is set after show(), which itself needs the real toNamed() to open the host page.
    const opened = jest.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await tap('mine-draft-card');
    expect(opened).toHaveBeenCalledWith('/myDraft', undefined);
  });

  it('reads the drafts only with page 1: a later page keeps the count and gets no card', async () => {
    // The view renders nothing, so no mounted list uses up the two scripted pages; the app is
    // started only for its storage and server, and the state is driven by hand.
    await show(
      () => null,
      (server) => server.on(DYNAMICS, pageOf(dynamics(1), 1, 2), pageOf(dynamics(2), 2, 2)),
      3,
    );
    const state = new MemberDynamicListState(ME, true);
    const first = await state.loadPage(1);
    expect(first.data.map((d) => d.id)).toEqual([0, 1]);
    // Storage is emptied between the pages to tell a kept count from one read again: after page 2
    // the count is still 3, although no draft is stored any more.
    StorageUtil.writeDynamicDraftList([]);
    const second = await state.loadPage(2);
    expect(second.data.map((d) => d.id)).toEqual([2]);
    expect(state.draftCount).toBe(3);
    // Page 1 again (a pull to refresh) reads the drafts anew: none left, no card.
    world.server.on(DYNAMICS, pageOf(dynamics(1), 1, 2));
    // This reload finds 0 drafts, so loadPage() returns the page as it came, without id 0.
    expect((await state.loadPage(1)).data.map((d) => d.id)).toEqual([1]);
    expect(state.isDraftCell(0)).toBe(false);
  });
});

describe('MineQuestionList', () => {
  // A function rather than a value, so that each use queries the tabs as they are then.
  const labels = () => [0, 1].map((i) => screen.getByTestId(`mine-question-tabbar:tab:${i}`));

  // The first count reply answers the request made when the page starts, the next one a retry or a
  // recount. The lists have one reply each, which must also serve repeated loads, as when a tab is
  // opened again.
  async function showQuestions(...countReplies: Envelope[]) {
    await show(
      (user) => <MineQuestionList user={user} />,
      (server) =>
        server
          .on(COUNTS, ...countReplies)
          .on(POSTS, pageOf(posts(1, 11, 12)))
          .on(REPLIES, pageOf(posts(2, 21))),
    );
  }

  it('shows the counts on the inner tabs, then the questions from page 1, without the overlay', async () => {
    // Counts of 0 still bring up the tabs: the page waits for the counts to arrive, not for them
    // to be positive.
    await showQuestions(counts(0, 0));
    expect(labels()[0]).toHaveTextContent('我的帖子(0)', { exact: true });
    expect(labels()[1]).toHaveTextContent('我的回答(0)', { exact: true });
    expect(world.server.loadingShown(COUNTS)).toEqual([true]);
    expect(world.server.bodies(POSTS)).toEqual([{ userId: ME, currentNum: 1, pageSize: 15 }]);
    expect(world.server.loadingShown(POSTS)).toEqual([false]);
    expect(screen.getByTestId('question-item-11')).toBeOnTheScreen();
    expect(labels()[0]).toBeSelected();
  });

  it('switching the inner tab starts the other list at page 1, and back again', async () => {
    await showQuestions(counts(2, 1));
    await tap('mine-question-tabbar:tab:1');
    expect(world.server.bodies(REPLIES)).toEqual([{ userId: ME, currentNum: 1, pageSize: 15 }]);
    expect(screen.getByTestId('question-item-21')).toBeOnTheScreen();
    // The list's key changed from 'post' to 'answer', so the questions list was unmounted and its
    // rows went with it.
    expect(screen.queryByTestId('question-item-11')).toBeNull();
    await tap('mine-question-tabbar:tab:0');
    // Coming back mounts a new list, which asks for page 1 a second time instead of going on to
    // page 2.
    expect(world.server.bodies(POSTS).map((body) => body.currentNum)).toEqual([1, 1]);
    expect(screen.getByTestId('question-item-11')).toBeOnTheScreen();
  });

  it.each([
    ['PostPublishEvent', new PostPublishEvent()],
    ['PostDeleteEvent', new PostDeleteEvent()],
    ['PostAnswerPublishEvent', new PostAnswerPublishEvent()],
    ['PostAnswerDeleteEvent', new PostAnswerDeleteEvent()],
  ])('a %s re-counts without the overlay and reloads the shown list from page 1', async (_, event) => {
    await showQuestions(counts(2, 1), counts(3, 1));
    // The answers are opened first, to show that a recount reloads only the list in view: REPLIES
    // is asked for page 1 twice, POSTS only once, from the opening.
    await tap('mine-question-tabbar:tab:1');
    await fire(event);
    // The opening count uses the default and shows the overlay; the recount after an event passes
    // showLoading: false.
    expect(world.server.loadingShown(COUNTS)).toEqual([true, false]);
    expect(labels()[0]).toHaveTextContent('我的帖子(3)', { exact: true });
    expect(world.server.bodies(REPLIES).map((body) => body.currentNum)).toEqual([1, 1]);
    expect(world.server.bodies(POSTS)).toHaveLength(1);
  });

  it('a failed first count shows the failure view, whose retry shows the tabs', async () => {
    // The failing reply meets the opening request, the good one the retry.
    await showQuestions({ code: 1001, msg: '服务繁忙' }, counts(4, 2));
    expect(toast()).toBe('服务繁忙');
    expect(text('page-fail-message')).toHaveTextContent('服务繁忙', { exact: true });
    expect(screen.queryByTestId('mine-question-tabbar')).toBeNull();
    // The list is mounted only once the tab controller exists, so a failed count also holds back
    // the first page of questions.
    expect(world.server.bodies(POSTS)).toEqual([]);
    await tap('page-fail-retry');
    // A retry loads like the opening does, overlay included, unlike the recount after an event.
    expect(world.server.loadingShown(COUNTS)).toEqual([true, true]);
    expect(screen.queryByTestId('page-fail')).toBeNull();
    expect(labels()[1]).toHaveTextContent('我的回答(2)', { exact: true });
    expect(world.server.bodies(POSTS)).toHaveLength(1);
  });

  it('a failed count after an event keeps the old counts and does not reload the list', async () => {
    await showQuestions(counts(2, 1), { code: 1001, msg: '服务繁忙' });
    await fire(new PostPublishEvent());
    // The second request proves that the event was heard. It failed, so requestMineQuestionCount()
    // returned false and refresh() was skipped, which is why POSTS stays at one request below.
    expect(world.server.bodies(COUNTS)).toHaveLength(2);
    expect(labels()[0]).toHaveTextContent('我的帖子(2)', { exact: true });
    expect(screen.queryByTestId('page-fail')).toBeNull();
    expect(world.server.bodies(POSTS)).toHaveLength(1);
  });

  it('hears no event once it is gone', async () => {
    // The page slides out on timers: faked, so that it is gone within the test's own steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The app starts after the timers are faked, so the timers it sets can be moved on by hand.
    // Microtasks, nextTick and setImmediate stay real, which lets promises go on settling.
    await showQuestions(counts(2, 1));
    await step(() => appNavigator.back());
    // Lets the slide-out finish so that the page unmounts. Only the unmount runs dispose(), which
    // cancels the subscriptions; before it, the event below would still cause a recount.
    await step(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('mine-question-list')).toBeNull();
    await fire(new PostPublishEvent());
    expect(world.server.bodies(COUNTS)).toHaveLength(1);
  });
});

describe('MineWarehouse', () => {
  const cardText = (key: string) => [text(`warehouse-card:${key}:value`), text(`warehouse-card:${key}:rank`)];

  // `rank` may be a function, so that a test can hold the reply back. The scenes default to an
  // empty list because this view asks for them too, even where a test looks only at the totals.
  async function showWarehouse(rank: Envelope | (() => Promise<Envelope>), ...sceneReplies: Envelope[]) {
    await show(
      (user) => <MineWarehouse user={user} />,
      (server) => server.on(RANK, rank).on(SCENES, ...(sceneReplies.length ? sceneReplies : [{ data: [] }])),
    );
  }

  it('shows the totals with their trailing zeros removed, each beside its rank', async () => {
    const data = { userId: ME, number: 12, numberRank: 3, price: 1999.5, priceRank: 40, score: 4.25, scoreRank: 7 };
    await showWarehouse({ data });
    expect(world.server.bodies(RANK)).toEqual([{ userId: ME }]);
    // The children are compared as exact strings: the whole number 12 reads '12', and 1999.5 reads
    // '1999.5' rather than '1999.50'.
    expect(cardText('number').map((t) => t.props.children)).toEqual(['12', '3']);
    expect(cardText('price').map((t) => t.props.children)).toEqual(['1999.5', '40']);
    expect(cardText('score').map((t) => t.props.children)).toEqual(['4.25', '7']);
  });

  // The first row's promise never settles, which keeps the request open for the whole test; the
  // second row's request is answered with an error. Both must look alike, with zeros for values
  // and ranks.
  it.each([
    ['while the totals are on their way', () => new Promise<Envelope>(() => undefined)],
    ['after they failed', { code: 1001, msg: '服务繁忙' }],
  ])('shows 0 everywhere %s', async (_, rank) => {
    await showWarehouse(rank);
    for (const key of ['number', 'price', 'score']) {
      expect(cardText(key).map((t) => t.props.children)).toEqual(['0', '0']);
    }
  });
});

describe('another member signed in', () => {
  const OTHER = 10002;

  /** The tab page under a button that signs another member in, as the mine tab then shows them. */
  function SwitchingHost({ view }: { view: (user: UserModel) => ReactNode }) {
    const [user, setUser] = useState(() => UserModel.fromJson(member(ME)));
    const signInOther = () => {
      const other = UserModel.fromJson(member(OTHER));
      // Storage is written before the new user is set: the scene panel reads its member from
      // storage when it mounts, so the other order could make it ask for the previous member
      // again.
      void StorageUtil.writeUserInfo(other).then(() => setUser(other));
    };
    return (
      <View style={{ flex: 1 }}>
        <Pressable testID="host:other" onPress={signInOther} />
        {view(user)}
      </View>
    );
  }

  // The third column names the body field that carries the member: the scenes request sends it as
  // `id`, the other three as `userId`.
  it.each([
    ['"动态"', DYNAMICS, 'userId', (user: UserModel) => <MineDynamicList user={user} />],
    ['"问题贴"', POSTS, 'userId', (user: UserModel) => <MineQuestionList user={user} />],
    ['"动植物库"', RANK, 'userId', (user: UserModel) => <MineWarehouse user={user} />],
    ['the scenes', SCENES, 'id', (user: UserModel) => <MineWarehouse user={user} />],
  ])('%s asks anew for the new member', async (_, path, key, view) => {
    // All four rows share this one set of replies, so each view finds an answer for whatever it
    // requests.
    await show(
      () => <SwitchingHost view={view} />,
      (server) =>
        server
          .on(DYNAMICS, pageOf([]))
          .on(COUNTS, counts(0, 0))
          .on(POSTS, pageOf([]))
          .on(RANK, { code: 1001, msg: '无' })
          .on(SCENES, { data: [] }),
    );
    await tap('host:other');
    // Exactly one request for each member, in this order: the view neither keeps the first
    // member's data nor asks twice.
    expect(world.server.bodies(path).map((body) => body[key])).toEqual([ME, OTHER]);
  });
});

describe('MineScenePanel', () => {
  const countOf = (id: number) => screen.getByTestId(`scene-item-${id}:count`);
  // The scenes are tested within MineWarehouse, which also requests the totals, so that path needs
  // a reply although no test here looks at it.
  const RANK_DATA = { data: { userId: ME, number: 0, numberRank: 0, price: 0, priceRank: 0, score: 0, scoreRank: 0 } };

  async function showScenes(...replies: Envelope[]) {
    await show(
      (user) => <MineWarehouse user={user} />,
      (server) => server.on(RANK, RANK_DATA).on(SCENES, ...replies),
    );
  }

  it("lists the stored member's scenes with their counts, or the empty view", async () => {
    await showScenes({ data: [scene(5, 2), scene(7, 4)] });
    expect(world.server.bodies(SCENES)).toEqual([{ id: ME }]);
    expect(world.server.loadingShown(SCENES)).toEqual([true]);
    expect(screen.getByTestId('scene-item-5:name')).toHaveTextContent('场景5', { exact: true });
    expect(countOf(7)).toHaveTextContent('x4', { exact: true });
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  // The second constructor argument is the kind of change: 1 adds one to the count, 2 takes one
  // away, 3 leaves it. With scene 7 at 4, a 1 followed by a 2 goes 4, 5, 4. Scene 9 matches no
  // record, so both counts stay.
  it.each([
    // event -> counts of scenes 5 and 7
    ['an animal created in scene 7', [new MyAnimalListUpdateEvent(7, 1)], ['x2', 'x5']],
    ['created then removed', [new MyAnimalListUpdateEvent(7, 1), new MyAnimalListUpdateEvent(7, 2)], ['x2', 'x4']],
    ['an animal edited', [new MyAnimalListUpdateEvent(7, 3)], ['x2', 'x4']],
    ['a scene not listed', [new MyAnimalListUpdateEvent(9, 1)], ['x2', 'x4']],
  ])('%s: the counts follow, with no request', async (_, events, shown) => {
    await showScenes({ data: [scene(5, 2), scene(7, 4)] });
    for (const event of events) await fire(event);
    expect(countOf(5)).toHaveTextContent(shown[0], { exact: true });
    expect(countOf(7)).toHaveTextContent(shown[1], { exact: true });
    // The one request is the opening load; the counts were moved in the list itself.
    expect(world.server.bodies(SCENES)).toHaveLength(1);
  });

  it('reloads on a scene update: the last scene deleted leaves the empty view', async () => {
    // The second reply answers the reload that the event causes, and being empty it turns the
    // cards into the empty view.
    await showScenes({ data: [scene(7, 4)] }, { data: [] });
    await fire(new MySceneUpdateEvent());
    expect(world.server.bodies(SCENES)).toHaveLength(2);
    expect(screen.queryByTestId('scene-item-7')).toBeNull();
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
  });

  it('keeps the scenes it shows when a reload fails', async () => {
    await showScenes({ data: [scene(7, 4)] }, { code: 1001, msg: '服务繁忙' });
    await fire(new MySceneUpdateEvent());
    // The toast shows that the reload did run and fail; requestSceneList() catches the error
    // without touching the list, so the old count remains.
    expect(toast()).toBe('服务繁忙');
    expect(countOf(7)).toHaveTextContent('x4', { exact: true });
  });

  it('edits a scene through "/sceneAdd" and shows the saved form at once; another result changes nothing', async () => {
    await showScenes({ data: [scene(5, 2), scene(7, 4)] });
    const sent: unknown[] = [];
    // Declared with `let` because the mocked toNamed() reads it at each call: the first edit
    // returns this form, the second returns undefined.
    let result: SceneAddForm | undefined = new SceneAddForm({
      scenarioId: 7,
      name: '阳台',
      nameEn: 'Balcony',
      url: '',
    });
    jest.spyOn(appNavigator, 'toNamed').mockImplementation((name: string, options?: { arguments?: unknown }) => {
      sent.push([name, options?.arguments]);
      return Promise.resolve(result);
    });
    await tap('scene-item-7:edit');
    // Takes apart the first recorded call. Its form must hold the scene's values as listed, before
    // the edit, while the form in `result` is what the edit page hands back.
    const [[name, form]] = sent as [string, SceneAddForm][];
    expect(name).toBe('/sceneAdd');
    expect(form.toMap()).toEqual({
      scenarioId: 7,
      name: '场景7',
      nameEn: 'Scene 7',
      url: 'http://cdn.localhost:8787/scene/7.jpg',
    });
    // No update event is fired here, so the new name can come only from applyEdit(), which
    // replaces the record with id 7 and leaves scene 5 as it was.
    expect(screen.getByTestId('scene-item-7:name')).toHaveTextContent('阳台', { exact: true });
    expect(screen.getByTestId('scene-item-5:name')).toHaveTextContent('场景5', { exact: true });
    // undefined is not a SceneAddForm, so onEditButtonTap() returns before it applies anything and
    // scene 5 keeps its name.
    result = undefined;
    await tap('scene-item-5:edit');
    expect(screen.getByTestId('scene-item-5:name')).toHaveTextContent('场景5', { exact: true });
  });

  it('opens "/sceneAdd" without arguments from the add icon, and the animal list from a card', async () => {
    await showScenes({ data: [scene(7, 4)] });
    const named = jest.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    // Two spies, because the two taps leave by different ways: the add icon goes through toNamed()
    // with a route name, the card through pushPage() with an entry of UnnamedPages.
    const pushed = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    await tap('scene-panel:add');
    expect(named).toHaveBeenCalledWith('/sceneAdd', undefined);
    await tap('scene-item-7');
    expect(pushed).toHaveBeenCalledTimes(1);
    const [page, options] = pushed.mock.calls[0] as [string, { arguments: { id: number } }];
    expect(page).toBe(UnnamedPages.animalList);
    // The animal list is handed the scene itself as its arguments, so the id tells which card was
    // pressed.
    expect(options.arguments.id).toBe(7);
  });
});
