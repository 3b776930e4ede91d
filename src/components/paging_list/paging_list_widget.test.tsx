/*
 * Exercises the paged list through what a member sees and what its loader is asked for. A
 * ScriptedLoader records each page number and keeps the request open until the test answers or
 * fails it, oldest first, which lets a test hold a page back while a refresh, an event or an
 * unmount happens. Rows print their like and reply counts as text, so comparing the strings from
 * texts() checks order and state together. Anything that changes the list runs inside act and is
 * given a few timer turns before the assertions read the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ApiException } from '@/api/api_exception';
import { HttpClientError } from '@/api/http_client_error';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { AddUserBlacklistEvent, DynamicLikeEvent, PostFollowEvent, PostReplyEvent } from '@/event/events';
import { CommentModel } from '@/model/comment_model';
import { DynamicModel } from '@/model/dynamic_model';
import { JsonReadError } from '@/model/json_reader';
import { PagingModel } from '@/model/paging_model';
import { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';

import { itemKeys } from './item_keys';
import {
  type ItemEventBinder,
  type ListItems,
  PagingListController,
  PagingListType,
  PagingListWidget,
  type PagingListWidgetProps,
} from './paging_list_widget';

// The icon component draws its glyph only once its font has loaded, so loading it beforehand keeps
// that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
// The recycling list lays out in timers: let them run inside act before the next test.
afterEach(() => flush());

// ---- fixtures ----

function dynamic(id: number, userId = 100 + id, extra: Record<string, unknown> = {}): DynamicModel {
  // The record's like field becomes isLike on the model. Because extra is spread last, a test can
  // override any default. Authors default to 100 + id, so no two ids share one unless a test
  // passes the author itself, as the blacklist tests do with 7.
  return DynamicModel.fromJson({
    id,
    userId,
    title: `动态${id}`,
    likeNumber: 5,
    like: false,
    width: 300,
    height: 400,
    ...extra,
  });
}

function post(id: number, userId = 100 + id): PostModel {
  // The record's replyNum becomes replyNumber on the model, so an untouched question reads 未赞5
  // 回复2.
  return PostModel.fromJson({ id, userId, title: `问题${id}`, likeNumber: 5, like: false, replyNum: 2 });
}

function comment(id: number, userId = 100 + id): CommentModel {
  return CommentModel.fromJson({ id, userId, content: `评论${id}`, createTime: '2024-06-01T09:00:00' });
}

/**
 * perPage stays 10 however many items are given, and the total defaults to pages * 10. Tests that
 * check the total pass their own or use dynamicPage.
 */
function page<T>(current: number, pages: number, data: T[], total = pages * 10): PagingModel<T> {
  return new PagingModel<T>({ total, perPage: 10, currentPage: current, lastPage: pages, data });
}

/** Pages 1..pages of `size` dynamics each, ids counting from 1. */
function dynamicPage(current: number, pages: number, size = 3): PagingModel<DynamicModel> {
  // With size 3, page 2 starts at (2 - 1) * 3 + 1 = 4 and holds ids 4, 5 and 6, so consecutive
  // pages never repeat an id.
  const first = (current - 1) * size + 1;
  return page(
    current,
    pages,
    Array.from({ length: size }, (_, i) => dynamic(first + i)),
    pages * size,
  );
}

/** A loader whose answers the test gives one by one, in the order the pages were asked for. */
class ScriptedLoader<T> {
  /**
   * Keeps every page number ever asked for, also after its request is answered, so comparing the
   * whole array catches a request too many as well as a missing one.
   */
  readonly asked: number[] = [];
  private readonly pending: { resolve: (page: PagingModel<T>) => void; reject: (error: unknown) => void }[] = [];

  readonly load = (pageNumber: number): Promise<PagingModel<T>> => {
    this.asked.push(pageNumber);
    // A promise's executor runs at once, so the request is already queued when load returns and
    // the test can answer it straight away.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  get waiting(): number {
    return this.pending.length;
  }

  /**
   * Settles the oldest open request. Resolving and settling share one act, so the merge, the
   * status change and the rendering that follow are done when this returns.
   */
  async answer(result: PagingModel<T>): Promise<void> {
    const next = this.take();
    await act(async () => {
      next.resolve(result);
      await settle();
    });
  }

  async fail(error: unknown): Promise<void> {
    const next = this.take();
    await act(async () => {
      next.reject(error);
      await settle();
    });
  }

  private take() {
    const next = this.pending.shift();
    // Fails right here when the list did not ask for a page, with the pages it did ask for in the
    // message, instead of letting a later assertion fail for an unclear reason.
    if (!next) throw new Error(`no page asked for (asked: ${this.asked.join(', ')})`);
    return next;
  }
}

/** Lets promise callbacks, the bus's microtasks and the list's layout passes run. */
async function settle(): Promise<void> {
  // Each turn drains the promise callbacks queued before it. Several turns are needed because
  // those callbacks can start renders and timers that only finish in a later turn.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function flush(): Promise<void> {
  await act(settle);
}

function titleOf(item: DynamicModel | PostModel | CommentModel): string {
  if (item instanceof CommentModel) return item.content;
  return item.title;
}

/**
 * Puts everything an event can change into one string: a dynamic reads "动态2 已赞6", a question adds
 * its replies as in "问题1 未赞4 回复3", and a comment has its content alone.
 */
function Row({ item }: { item: DynamicModel | PostModel | CommentModel }) {
  const likes = item instanceof CommentModel ? '' : ` ${item.isLike ? '已赞' : '未赞'}${item.likeNumber}`;
  const replies = item instanceof PostModel ? ` 回复${item.replyNumber}` : '';
  return <Text>{`${titleOf(item)}${likes}${replies}`}</Text>;
}

type AnyItem = DynamicModel | PostModel | CommentModel;

/**
 * The given props are spread last, so they can replace the loader or the item builder. The cast is
 * needed because a Partial of the props no longer proves that a grid or waterfall type comes with
 * its gridDelegate and itemExtent.
 */
function renderList<T extends AnyItem>(loader: ScriptedLoader<T>, props: Partial<PagingListWidgetProps<T>> = {}) {
  const all = {
    loader: loader.load,
    // The test ID carries the index the list passes in, which lets a test find a row by position
    // when the tree order cannot be relied on.
    itemBuilder: (item: T, index: number) => (
      <View testID={`row-${index}`}>
        <Row item={item} />
      </View>
    ),
    ...props,
  } as PagingListWidgetProps<T>;
  return render(<PagingListWidget<T> {...all} />);
}

/**
 * Only starts the load: the page still has to be answered through the ScriptedLoader. The result
 * is carried out in a variable because it is produced inside act's callback, and that call changes
 * the footer's state.
 */
function loadMore<T>(controller: PagingListController<T>): boolean {
  let started = false;
  act(() => {
    started = controller.loadMore();
  });
  return started;
}

/** The three layouts, each with what it needs. */
const LAYOUTS: [string, Partial<PagingListWidgetProps<DynamicModel>>][] = [
  ['list', {}],
  ['grid', { type: PagingListType.grid, gridDelegate: { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 } }],
  [
    'water',
    {
      type: PagingListType.water,
      gridDelegate: { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 },
      // The waterfall places cells from this height without measuring them: a column 100 wide gets
      // cells 140 tall.
      itemExtent: (_item: DynamicModel, _index: number, width: number) => width * 1.4,
    },
  ],
];

/**
 * Matches only texts that begin with a row's title and a number, which leaves out the header, the
 * footer and the status views. The result follows the tree, which for a recycling list need not be
 * the order on screen.
 */
const texts = () => screen.queryAllByText(/^(动态|问题|评论)\d+/).map((node) => String(node.props.children));

// ---- tests ----

describe('loading and the status machine', () => {
  it.each(LAYOUTS)('a %s shows the spinner, then page 1 in server order', async (_name, layout) => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader, layout);
    expect(screen.getByTestId('paging-list-loading')).toBeTruthy();
    // One request and no more: the list does not run ahead to another page while page 1 is open.
    expect(loader.asked).toEqual([1]);

    await loader.answer(dynamicPage(1, 1));

    expect(screen.queryByTestId('paging-list-loading')).toBeNull();
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5', '动态3 未赞5']);
  });
});

describe('a page 1 already in hand', () => {
  // The state applies initialPage in its constructor, so the status is already success at the
  // first render and no spinner is ever drawn.
  it.each(LAYOUTS)(
    'a %s shows it in its first frame, then loads page 2 and refreshes through the loader',
    async (_name, layout) => {
      const loader = new ScriptedLoader<DynamicModel>();
      const controller = new PagingListController<DynamicModel>();
      const loaded = jest.fn();
      controller.addLoadSuccessListen(loaded);
      renderList(loader, { ...layout, controller, initialPage: dynamicPage(1, 2) });
      expect(screen.queryByTestId('paging-list-loading')).toBeNull();
      expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5', '动态3 未赞5']);
      expect(loader.asked).toEqual([]);
      // A page that came with the list counts as a load: initState calls the listener once for it,
      // although the loader has not been asked for anything.
      expect(loaded).toHaveBeenCalledTimes(1);

      // The seeded page reports two pages, so applying it already installed the load-more handler,
      // and page 2 can be asked for with no request before it.
      expect(loadMore(controller)).toBe(true);
      await loader.answer(dynamicPage(2, 2));
      expect(texts()).toHaveLength(6);
      expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多数据', { exact: false });

      await act(async () => {
        void controller.refresh();
        await settle();
      });
      // The refresh asks the loader for page 1 instead of using initialPage again, because the
      // seed counts for the first load only.
      expect(loader.asked).toEqual([2, 1]);
      await loader.answer(dynamicPage(1, 2));
      expect(texts()).toHaveLength(3);
    },
  );
});

describe('the waterfall', () => {
  it('mounts only the cells in view in its first frame, and the rest of its window in the next', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const [, water] = LAYOUTS[2];
    const { height } = Dimensions.get('window');
    // Cells a little over a third of the screen tall: three rows in view, six within the window a screen further.
    renderList(loader, { ...water, itemExtent: () => height / 3 + 10, initialPage: dynamicPage(1, 1, 12) });
    expect(texts()).toHaveLength(6);
    // The rest of the window is mounted from an animation frame, so the test waits for exactly one
    // inside act.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(texts()).toHaveLength(12);
  });
});

describe('empty lists', () => {
  it('a page 1 of "pages" 0 without records shows the empty view, no footer, and asks for nothing more', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    // Page 1 of 0 is past the last page: 1 < 0 is false, so the load ends as noMore, and since
    // lastPage is not above 1 the load-more handler is not installed. That is why loadMore gives
    // false below.
    await loader.answer(page(1, 0, [], 0));

    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(screen.queryByTestId('load-footer')).toBeNull();
    expect(loadMore(controller)).toBe(false);
    expect(loader.asked).toEqual([1]);
  });

  // A builder that returns null falls back to the same default view as no builder at all, so a
  // screen can decline to supply one at run time.
  it.each([
    ['no builder', undefined, 'empty-widget'],
    ['a builder that gives nothing', () => null, 'empty-widget'],
    ['a builder of its own', () => <View testID="own-empty" />, 'own-empty'],
  ])('with %s the empty view is %s', async (_name, emptyBuilder, shown) => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader, { emptyBuilder });
    await loader.answer(page(1, 1, [], 0));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the empty view can be pulled to refresh', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader);
    await loader.answer(page(1, 1, [], 0));

    // The empty view has to sit inside the pull frame: without it, a member facing an empty list
    // would have no gesture to load it again.
    await pullHeader(90);

    expect(loader.asked).toEqual([1, 1]);
    await loader.answer(dynamicPage(1, 1));
    expect(texts()).toHaveLength(3);
  });
});

/** A pan over the list: down from its top by `distance` finger units, then let go. */
async function pullHeader(...moves: number[]): Promise<void> {
  // Each move is a distance from where the pull starts, not a step added to the one before:
  // pullHeader(40, 90) sends translations of 50 and 100 and lets go at 100. The last move
  // therefore decides where the finger is released.
  const gesture = getByGestureTestId('refresh-frame-pan');
  await act(async () => {
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationY: 0 },
      // Activation, then the first move: where the pull starts.
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 10 },
      ...moves.map((move) => ({ state: State.ACTIVE, translationY: 10 + move })),
      { state: State.END, translationY: 10 + moves[moves.length - 1] },
    ]);
    await settle();
  });
}

describe('the pull-to-refresh header', () => {
  // Months count from 0, so 5 is June. The clock is moved from 9:05 to 9:07 between the first load
  // and the refresh, which makes the header's time show which of the two it comes from.
  it('refreshes when let go past 50, shows "刷新成功" for a second, and the time of the last update', async () => {
    // Timers run on by themselves (the list's layout passes need them); the result's second is advanced by hand.
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 9, 5), advanceTimers: true });
    try {
      const loader = new ScriptedLoader<DynamicModel>();
      renderList(loader);
      await loader.answer(dynamicPage(1, 2));
      const header = () => screen.getByTestId('refresh-header');
      expect(header()).toHaveTextContent('上次更新时间 09:05', { exact: false });

      jest.setSystemTime(new Date(2024, 5, 1, 9, 7));
      // 90 finger units move the list by 54: past the trigger distance.
      await pullHeader(40, 90);

      expect(loader.asked).toEqual([1, 1]);
      // The refresh empties the list and sets the status to loading, so the spinner takes the
      // place of the rows while the header stays above it.
      expect(screen.getByTestId('paging-list-loading')).toBeTruthy();
      await loader.answer(dynamicPage(1, 2));
      expect(header()).toHaveTextContent('刷新成功', { exact: false });
      expect(header()).toHaveTextContent('上次更新时间 09:07', { exact: false });
      // The result text goes away after exactly this second, so advancing by 1000 is enough to
      // bring the header back to its resting text.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(header()).toHaveTextContent('下拉刷新', { exact: false });
    } finally {
      // Runs also when an assertion fails, so that the fake clock does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // With the trigger at 50, this pull ends at 48 and the earlier one at 54, so the two tests hold
  // the limit from both sides. The second pull here passes the limit at 90 and returns to 40: the
  // position at release counts, not the farthest one reached.
  it('a pull let go short of the trigger distance does not refresh', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader);
    await loader.answer(dynamicPage(1, 1));
    // 80 finger units move the list by 48; pulled past the trigger and back is let go short too.
    await pullHeader(40, 80);
    await pullHeader(90, 40);
    expect(loader.asked).toEqual([1]);
  });
});

describe('loading more and the footer', () => {
  // Leaves the list with page 1 of 3 loaded and nothing under way. The footer is returned as a
  // function so that each assertion looks it up afresh after a render.
  async function listOfThreePages() {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    await loader.answer(dynamicPage(1, 3));
    return { loader, controller, footer: () => screen.getByTestId('load-footer') };
  }

  it('a single page shows no footer, and asking for more does nothing', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    // The page reports a last page of 1, so the load-more handler is not installed, and the list
    // has neither a footer nor anything for loadMore to call.
    await loader.answer(dynamicPage(1, 1));

    expect(screen.queryByTestId('load-footer')).toBeNull();
    expect(loadMore(controller)).toBe(false);
    expect(loader.asked).toEqual([1]);
  });

  it('loads the pages in turn to "没有更多数据", then asks for nothing more', async () => {
    const { loader, controller, footer } = await listOfThreePages();
    expect(footer()).toHaveTextContent('上拉加载', { exact: false });

    // True means that a load has started, not that a page has arrived: page 2 stays open until it
    // is answered below, and the call in between is turned down.
    expect(loadMore(controller)).toBe(true);
    expect(footer()).toHaveTextContent('正在加载数据...', { exact: false });
    // Refresh and load never run together, and one load at a time.
    expect(loadMore(controller)).toBe(false);
    await loader.answer(dynamicPage(2, 3));
    expect(footer()).toHaveTextContent('上拉加载', { exact: false });
    loadMore(controller);
    await loader.answer(dynamicPage(3, 3));

    expect(footer()).toHaveTextContent('没有更多数据', { exact: false });
    expect(texts()).toHaveLength(9);
    // After page 3 of 3 the footer is in its noMore state, so the call is refused before it
    // reaches the loader, and the pages asked for stay at three.
    expect(loadMore(controller)).toBe(false);
    expect(loader.asked).toEqual([1, 2, 3]);
  });

  it('a refresh clears "没有更多数据" and keeps the footer, also when page 1 is then the last', async () => {
    const { loader, controller, footer } = await listOfThreePages();
    loadMore(controller);
    // This page reports 2 as the last page although page 1 reported 3. The counters of the latest
    // page count, so the list ends here.
    await loader.answer(dynamicPage(2, 2));
    expect(footer()).toHaveTextContent('没有更多数据', { exact: false });

    act(() => void controller.refresh());
    await loader.answer(dynamicPage(1, 3));
    expect(footer()).toHaveTextContent('上拉加载', { exact: false });
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5', '动态3 未赞5']);

    act(() => void controller.refresh());
    // A list whose first load reports one page has no footer, but this one installed its load-more
    // handler earlier and a refresh keeps it. The footer therefore stays and says that there is no
    // more.
    await loader.answer(dynamicPage(1, 1));
    expect(footer()).toHaveTextContent('没有更多数据', { exact: false });
  });

  it('a failure on page 3 replaces the whole list; "重新加载" starts again from page 1 with an empty list', async () => {
    const { loader, controller } = await listOfThreePages();
    loadMore(controller);
    await loader.answer(dynamicPage(2, 3));
    loadMore(controller);
    // The failure view takes the place of the rows already loaded, while the items stay in the
    // model until the retry replaces it. The retry then starts at page 1, not at the page that
    // failed.
    await loader.fail(new ApiException('服务器繁忙'));

    expect(texts()).toEqual([]);
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('paging-list-loading')).toBeTruthy();
    expect(loader.asked).toEqual([1, 2, 3, 1]);

    await loader.answer(dynamicPage(1, 3));
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5', '动态3 未赞5']);
    // The footer is ready again: the load that failed no longer counts as under way.
    expect(screen.getByTestId('load-footer')).toHaveTextContent('上拉加载', { exact: false });
    expect(loadMore(controller)).toBe(true);
    expect(loader.asked).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('failures', () => {
  let logged: string[];
  let restore: () => void;
  beforeEach(() => {
    logged = [];
    // setSink gives back the function that restores the former sink. It is called after each test
    // so that the lines of other tests are not collected here.
    restore = logger.setSink((line) => logged.push(line));
  });
  afterEach(() => restore());

  // Only the messages of ApiException and HttpClientError are written for members. Other errors
  // give an empty text in the view, so "boom" or a record's field path appears in the log but not
  // on screen.
  it.each([
    ['a server refusal', new ApiException('今日浏览次数已达上限'), '今日浏览次数已达上限'],
    ['a transport failure', new HttpClientError('500 服务器出现异常', 'badResponse', 500), '500 服务器出现异常'],
    ['a transport failure without a text', new HttpClientError('', 'unknown'), ''],
    ['a record that does not read', new JsonReadError('records[0].id', 'an integer', 'x'), ''],
    ['a fault of another kind', new RangeError('boom'), ''],
  ])('%s on the first page shows the failure view with "重新加载" and is logged', async (_name, error, message) => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader);
    await loader.fail(error);

    expect(screen.getByTestId('page-fail-message')).toHaveTextContent(message);
    expect(screen.getByText('重新加载')).toBeTruthy();
    // Only the start of the line is compared, since the rest holds the error's own text, which
    // differs from case to case.
    expect(logged.some((line) => line.startsWith('[PagingListWidget] page 1 failed'))).toBe(true);

    fireEvent.press(screen.getByText('重新加载'));
    await loader.answer(dynamicPage(1, 1));
    expect(texts()).toHaveLength(3);
  });

  // The refresh drops the old items before it asks for page 1, so there is no earlier list to fall
  // back on when the request fails.
  it('a failed refresh shows the failure view', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader);
    await loader.answer(dynamicPage(1, 1));
    await pullHeader(100);
    await loader.fail(new ApiException('刷新失败了'));
    expect(screen.getByText('刷新失败了')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('insertItem and the controller', () => {
  // The status is already success after the empty page, so one item is enough to switch from the
  // empty view to the list. The total goes from 0 to 1, while the current page stays 1 and
  // nextPage therefore 2.
  it('insertItem on an empty list shows the item at once and counts it in the total', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    await loader.answer(page(1, 0, [], 0));

    await act(async () => {
      controller.insertItem(dynamic(9));
      await settle();
    });

    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(texts()).toEqual(['动态9 未赞5']);
    expect(controller.pagingModel?.total).toBe(1);
    expect(controller.pagingModel?.nextPage).toBe(2);
  });

  it.each(LAYOUTS)('insertItem puts the item on top of a loaded %s', async (_name, layout) => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller, ...layout });
    await loader.answer(dynamicPage(1, 2));

    act(() => controller.insertItem(dynamic(9)));

    // A recycling list keeps its rows in any order in the tree: ask for the row at index 0.
    expect(screen.getByTestId('row-0')).toHaveTextContent('动态9 未赞5');
    expect(screen.getByTestId('row-1')).toHaveTextContent('动态1 未赞5');
    expect(texts()).toHaveLength(4);
    // The fixture's total is 2 pages of 3 items, so 6, and the inserted item makes it 7.
    expect(controller.pagingModel?.total).toBe(7);
  });

  it('with dropRepeats, a later page drops what the list already holds, and a refresh starts afresh', async () => {
    const loader = new ScriptedLoader<CommentModel>();
    const controller = new PagingListController<CommentModel>();
    renderList(loader, { controller, dropRepeats: true });
    await loader.answer(page(1, 3, [comment(5), comment(4), comment(3)]));
    // The member's new comment goes on top; the server's pages shift by one.
    act(() => controller.insertItem(comment(6)));
    expect(loadMore(controller)).toBe(true);
    // The server now counts 6, 5, 4 as page 1, so page 2 begins with comment 3 again. Its id is
    // already held and is dropped, which leaves 2 and 1 to append: three loaded, one inserted and
    // two new make six.
    await loader.answer(page(2, 3, [comment(3), comment(2), comment(1)]));
    // A recycling list keeps its rows in any order in the tree: read them by index.
    const inOrder = () =>
      texts().map((_, index) => String(within(screen.getByTestId(`row-${index}`)).getByText(/^评论/).props.children));
    expect(inOrder()).toEqual(['评论6', '评论5', '评论4', '评论3', '评论2', '评论1']);
    expect(loadMore(controller)).toBe(true);
    // Everything on this page is a repeat, so nothing is added, yet the page still counts as
    // loaded.
    await loader.answer(page(3, 3, [comment(1)]));
    expect(texts()).toHaveLength(6);

    act(() => void controller.refresh());
    // Repeats are looked up among the items held before the page is merged. After a refresh that
    // is an empty list, so comment 5 appearing twice within the same page is kept twice.
    await loader.answer(page(1, 1, [comment(6), comment(5), comment(5)]));
    expect(inOrder()).toEqual(['评论6', '评论5', '评论5']);
  });

  // Calls made before a list is bound are dropped, not stored for later: the item inserted here
  // does not turn up in the list, which ends with the 6 loaded ones. The listener is the
  // exception, since the controller keeps it and the list takes it over when it starts.
  it('a controller that no list has bound does nothing; a listener added before the list is built takes effect', async () => {
    const controller = new PagingListController<DynamicModel>();
    const loaded = jest.fn();
    await controller.refresh();
    controller.insertItem(dynamic(1));
    expect(controller.loadMore()).toBe(false);
    controller.addLoadSuccessListen(loaded);

    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader, { controller });
    await loader.answer(dynamicPage(1, 2));
    loadMore(controller);
    await loader.answer(dynamicPage(2, 2));

    // One call for each page that loaded, the first page included.
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(texts()).toHaveLength(6);
  });

  // Page 1 loaded before the listener existed and is not reported afterwards. The bound list had
  // no listener yet, so this one is handed straight to it and hears of page 2.
  it('a listener added to a bound list is used from its next page on', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    await loader.answer(dynamicPage(1, 2));
    const loaded = jest.fn();
    controller.addLoadSuccessListen(loaded);
    loadMore(controller);
    await loader.answer(dynamicPage(2, 2));
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('a refresh loads through the loader of the latest render', async () => {
    const first = new ScriptedLoader<DynamicModel>();
    const second = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    const itemBuilder = (item: DynamicModel) => <Row item={item} />;
    const view = render(<PagingListWidget controller={controller} loader={first.load} itemBuilder={itemBuilder} />);
    await first.answer(dynamicPage(1, 1));

    // A new loader does not reload anything by itself: second is asked only once the refresh below
    // reads the loader from the latest props.
    view.rerender(<PagingListWidget controller={controller} loader={second.load} itemBuilder={itemBuilder} />);
    act(() => void controller.refresh());

    expect(first.asked).toEqual([1]);
    expect(second.asked).toEqual([1]);
  });
});

describe('events from elsewhere', () => {
  // Uses the list's default item-event binder, with a total equal to the items given and a single
  // page, so the only further request could come from a reload.
  async function listOf<T extends AnyItem>(items: T[]) {
    const loader = new ScriptedLoader<T>();
    renderList(loader);
    await loader.answer(page(1, 1, items, items.length));
    return loader;
  }

  async function fire(event: object): Promise<void> {
    // The bus delivers its events in microtasks, so settling inside the same act makes sure that
    // the list has handled the event before the texts are read.
    await act(async () => {
      eventBus.fire(event);
      await settle();
    });
  }

  // The new count depends on the event alone, not on the dynamic's present state: from 5 a like
  // gives 6, and an unlike gives 4 even though the dynamic was not liked.
  it.each([
    [true, '动态2 已赞6'],
    [false, '动态2 未赞4'],
  ])('a like (%p) of a dynamic sets its state and moves its count by one', async (isLike, shown) => {
    await listOf([dynamic(1), dynamic(2)]);
    await fire(new DynamicLikeEvent(isLike, 2));
    expect(texts()).toEqual(['动态1 未赞5', shown]);
  });

  // The third dynamic has id 1 again but another author, as when pages shift. Id 3 matches none of
  // them although there are three rows, since the lookup is by id and not by position.
  it('a like of a dynamic the list does not hold changes nothing; only the first of two equal ids changes', async () => {
    await listOf([dynamic(1), dynamic(2), dynamic(1, 7)]);
    await fire(new DynamicLikeEvent(true, 3));
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5', '动态1 未赞5']);
    await fire(new DynamicLikeEvent(true, 1));
    expect(texts()).toEqual(['动态1 已赞6', '动态2 未赞5', '动态1 未赞5']);
  });

  // Each event works on the copy the previous one left. Question 1 gets its reply first, 2 + 1 =
  // 3, and then loses a follow, 5 - 1 = 4, without the reply count going back.
  it('a follow and an answer of a question change its like and reply counts', async () => {
    await listOf([post(1), post(2)]);
    await fire(new PostFollowEvent(true, 2));
    await fire(new PostReplyEvent(1));
    await fire(new PostFollowEvent(false, 1));
    expect(texts()).toEqual(['问题1 未赞4 回复3', '问题2 已赞6 回复2']);
  });

  // Items 1, 2 and 4 belong to author 7. Two of them are neighbours, which would catch a removal
  // that skips an item after taking one out. The total falls from 20 to 17, and because item 3
  // remains the list does not reload.
  it.each([
    ['dynamics', (): AnyItem[] => [dynamic(1, 7), dynamic(2, 7), dynamic(3, 8), dynamic(4, 7)]],
    ['questions', (): AnyItem[] => [post(1, 7), post(2, 7), post(3, 8), post(4, 7)]],
  ])('blacklisting an author removes all of their %s, adjacent ones too, and lowers the total', async (_name, make) => {
    const loader = new ScriptedLoader<AnyItem>();
    const controller = new PagingListController<AnyItem>();
    renderList(loader, { controller });
    await loader.answer(page(1, 2, make(), 20));

    await fire(new AddUserBlacklistEvent(7));

    expect(texts()).toHaveLength(1);
    expect(texts()[0]).toMatch(/^(动态|问题)3 /);
    expect(controller.pagingModel?.total).toBe(17);
    expect(loader.asked).toEqual([1]);
  });

  // Removing both items leaves nothing to show, so page 1 is asked for again. The second event
  // finds the list still empty but removes nothing, and must not start another reload: without
  // that condition, every blacklisting would reload an empty list.
  it('blacklisting the author of every item reloads the list from page 1', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    renderList(loader);
    await loader.answer(page(1, 1, [dynamic(1, 7), dynamic(2, 7)], 2));
    await fire(new AddUserBlacklistEvent(7));
    expect(loader.asked).toEqual([1, 1]);
    await fire(new AddUserBlacklistEvent(8));
    expect(loader.asked).toEqual([1, 1]);
  });

  // The comments match the events by id 1 and by author 7, so only the check of the item's class
  // keeps them from being changed or removed.
  it('a list of another item type ignores all four events', async () => {
    await listOf([comment(1, 7), comment(2, 7)]);
    await fire(new DynamicLikeEvent(true, 1));
    await fire(new PostFollowEvent(true, 1));
    await fire(new PostReplyEvent(1));
    await fire(new AddUserBlacklistEvent(7));
    expect(texts()).toEqual(['评论1', '评论2']);
  });

  it.each(LAYOUTS)(
    'in a %s, a like and an answer render the changed cell again and no other',
    async (_name, layout) => {
      const loader = new ScriptedLoader<AnyItem>();
      const built: string[] = [];
      renderList(loader, {
        ...(layout as Partial<PagingListWidgetProps<AnyItem>>),
        itemBuilder: (item: AnyItem) => {
          built.push(titleOf(item));
          return <Row item={item} />;
        },
      });
      await loader.answer(page(1, 1, [dynamic(1), dynamic(2), post(3), dynamic(4)], 4));
      // Forgets the builds of the first render, so what follows holds only the cells rendered
      // again because of an event.
      built.length = 0;

      await fire(new DynamicLikeEvent(true, 2));
      expect(built).toEqual(['动态2']);
      await fire(new PostReplyEvent(3));
      expect(built).toEqual(['动态2', '问题3']);
      expect(texts()).toEqual(['动态1 未赞5', '动态2 已赞6', '问题3 未赞5 回复3', '动态4 未赞5']);
    },
  );

  // The extra fields here are ones the like does not touch, to show that the copy carries them
  // over. The object the loader supplied must stay as it was, because a cell renders again when it
  // is given a different object.
  it('a changed item is an updated copy of its class: its other fields stay, the list holds the copy', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    const liked = dynamic(2, 9, { content: '正文', replyNumber: 3, tagList: [{ id: 4, name: '猫' }] });
    await loader.answer(page(1, 1, [dynamic(1), liked], 2));
    const before = liked.toJson();

    await fire(new DynamicLikeEvent(true, 2));

    const held = controller.pagingModel?.data[1];
    expect(held).toBeInstanceOf(DynamicModel);
    expect(held?.toJson()).toEqual({ ...before, like: true, likeNumber: 6 });
    expect(liked.toJson()).toEqual(before);
  });

  it("a screen's own item-event binder stands in for the default one, and is stopped when the list goes", async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const stop = jest.fn();
    let held: ListItems<DynamicModel> | undefined;
    // The comma after T keeps the parser from reading the type parameter as a JSX tag in a .tsx
    // file.
    const itemEvents: ItemEventBinder = <T,>(list: ListItems<T>) => {
      held = list as unknown as ListItems<DynamicModel>;
      return stop;
    };
    const view = renderList(loader, { itemEvents });
    await loader.answer(page(1, 1, [dynamic(1), dynamic(2)], 2));

    // With its own binder the list does not install the default one as well, so the like passes it
    // by. The change made through held below does show, because replaceItem works for whichever
    // binder calls it.
    await fire(new DynamicLikeEvent(true, 1));
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞5']);
    await act(async () => {
      held?.replaceItem(1, dynamic(2, 102, { likeNumber: 40 }));
      await settle();
    });
    expect(texts()).toEqual(['动态1 未赞5', '动态2 未赞40']);

    expect(stop).not.toHaveBeenCalled();
    // Unmounting runs the function the binder returned, exactly once. A binder must release all
    // its subscriptions there.
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('reloads, late pages and disposal', () => {
  it('a page asked for before a refresh is dropped when it arrives after it', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    await loader.answer(dynamicPage(1, 3));
    loadMore(controller);
    // A refresh through the controller does not wait for a load under way, so page 2 and the new
    // page 1 are open at the same time.
    act(() => void controller.refresh());
    expect(loader.asked).toEqual([1, 2, 1]);

    // The refresh has raised the generation since this page was asked for, so it is neither merged
    // nor allowed to end the loading state.
    await loader.answer(dynamicPage(2, 3)); // the old list's page 2, late
    expect(screen.getByTestId('paging-list-loading')).toBeTruthy();
    await loader.answer(page(1, 3, [dynamic(21), dynamic(22)], 30));

    expect(texts()).toEqual(['动态21 未赞5', '动态22 未赞5']);
    expect(controller.pagingModel?.currentPage).toBe(1);
    loadMore(controller);
    // Page 2 is asked for again, which shows that the counters come from the new page 1 and that
    // the dropped page did not move them on.
    expect(loader.asked).toEqual([1, 2, 1, 2]);
  });

  // Two reloads overlap here: the retry asks for page 1 and the refresh asks for it once more. The
  // retry's failure arrives first and is ignored as outdated, so only the refresh's answer decides
  // what is shown.
  it('a failure of a page asked for before a retry does not replace the new list', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    renderList(loader, { controller });
    await loader.fail(new ApiException('第一次失败'));
    fireEvent.press(screen.getByText('重新加载'));
    act(() => void controller.refresh());
    expect(loader.asked).toEqual([1, 1, 1]);

    await loader.fail(new ApiException('旧的请求失败')); // the retry's page, overtaken by the refresh
    await loader.answer(dynamicPage(1, 1));

    expect(screen.queryByText('旧的请求失败')).toBeNull();
    expect(texts()).toHaveLength(3);
  });

  it('a list that went away is unbound from its controller and drops what arrives later', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    const view = renderList(loader, { controller });
    await loader.answer(dynamicPage(1, 3));
    loadMore(controller);
    const dropped = jest.fn();
    // Added while the list is still bound, so the list itself holds the listener. That it is not
    // called shows that the late page was dropped and not merely left undrawn.
    controller.addLoadSuccessListen(dropped);

    view.unmount();
    await loader.answer(dynamicPage(2, 3));
    await controller.refresh();
    controller.insertItem(dynamic(9));

    // After the unmount the refresh resolves without asking for a page, and the inserted item goes
    // nowhere, so a screen may keep its controller longer than its list.
    expect(controller.isBound).toBe(false);
    expect(loader.asked).toEqual([1, 2]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a list that went away hears no more events', async () => {
    const loader = new ScriptedLoader<DynamicModel>();
    const view = renderList(loader);
    await loader.answer(page(1, 1, [dynamic(1, 7)], 1));
    view.unmount();
    await act(async () => {
      eventBus.fire(new AddUserBlacklistEvent(7));
      await settle();
    });
    // Emptied by the event, a live list would have reloaded.
    expect(loader.asked).toEqual([1]);
  });

  it('the list built last with a controller is the one it drives', async () => {
    const first = new ScriptedLoader<DynamicModel>();
    const second = new ScriptedLoader<DynamicModel>();
    const controller = new PagingListController<DynamicModel>();
    const itemBuilder = (item: DynamicModel) => <Row item={item} />;
    const view = render(
      <>
        <PagingListWidget controller={controller} loader={first.load} itemBuilder={itemBuilder} />
      </>,
    );
    // The first list keeps its place in the fragment and stays mounted, so it is not built again.
    // The second one binds later and takes over the controller.
    view.rerender(
      <>
        <PagingListWidget controller={controller} loader={first.load} itemBuilder={itemBuilder} />
        <PagingListWidget controller={controller} loader={second.load} itemBuilder={itemBuilder} />
      </>,
    );
    await flush();
    act(() => void controller.refresh());
    // Each list made its own first load, and only the second was asked to refresh, although both
    // hold the same controller.
    expect(first.asked).toEqual([1]);
    expect(second.asked).toEqual([1, 1]);
  });
});

describe('item keys', () => {
  it('are the item ids; an item that shows up twice (pages shifted on the server) gets a numbered key', () => {
    // The first occurrence keeps the plain id and later ones are counted from 2, so keys stay
    // unique and the first cell's key does not change when a repeat is appended.
    expect(itemKeys([dynamic(5), dynamic(6), dynamic(5), dynamic(5)])).toEqual(['5', '6', '5~2', '5~3']);
  });

  it("fall back to the member id of rows without an id of their own, and take a screen's own identity", () => {
    expect(itemKeys([{ userId: 3 }, { userId: 4 }])).toEqual(['3', '4']);
    // A given keyOf takes precedence over the item's id, so dynamic 1 becomes "d1" and not "1".
    expect(itemKeys([dynamic(1), dynamic(2)], (item) => `d${item.id}`)).toEqual(['d1', 'd2']);
  });
});
