/*
 * Runs the question page inside the started app against a fake server and checks what is drawn,
 * which requests were sent and which routes are open. Each test calls open() first: it starts the
 * app, queues the server's replies, subscribes to the events and navigates to the page. The
 * helpers then press, scroll or pull by test ID and read the texts back. The world, the event
 * records and the subscriptions are shared by the tests, filled anew by open(), and the
 * subscriptions are cancelled after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus, type Subscription } from '@/event/event_bus';
import { PostDeleteEvent, PostFollowEvent } from '@/event/events';
import { PostModel } from '@/model/post_model';
import { UserModel } from '@/model/user_model';
import { ReportForm } from '@/pages/report/core/report_form';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { localPictures } from '../../../assets/icons';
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
import { QuestionController } from './question_controller';

// Connectivity is fixed to true, so the tests do not depend on the network of the machine. Jest
// hoists this call above the imports, which is why its factory uses no variable of this file.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * LIKE serves both the question and its answers; the tests tell them apart by likePostType in the
 * body, 1 for the question and 3 for an answer.
 */
const INFO = '/app/post/info';
const ANSWERS = '/app/post/replyPage';
const LIKE = '/app/like/click';
const FOLLOW = '/app/concern/click';
const REMOVE = '/app/post/removePost';

/**
 * ME and AUTHOR differ, so by default the question belongs to someone else. Tests of one's own
 * question pass AUTHOR as `me`.
 */
const ME = 10001;
const AUTHOR = 20;
const QUESTION = 7;
/**
 * The bad entry sits in the middle on purpose: the picture after it shows whether indexes still
 * count the entry left out.
 */
const PICTURES = ['http://cdn.localhost:1/a.jpg', 'not a picture', 'http://cdn.localhost:1/c.jpg'];

/**
 * The given fields are spread last and so replace the defaults. replyNum agrees with the two
 * default answers, but the page reads it apart from the answer total, so a test that changes one
 * must set the other too.
 */
const questionJson = (fields: Record<string, unknown> = {}) => ({
  id: QUESTION,
  type: 1,
  title: '守宫不吃东西怎么办',
  content: '已经三天了 #守宫 ',
  city: '杭州市',
  address: '西湖',
  userId: AUTHOR,
  userInfo: { id: AUTHOR, nickName: '提问者', followNumber: 1200, postNumber: 3, follow: false },
  likeNumber: 9,
  replyNum: 2,
  like: false,
  imageUrlList: PICTURES,
  createTime: '2026-03-05 14:07:09',
  ...fields,
});

/**
 * The id decides the rest: answerJson(2) has the text 回答2 and the user 32, which keeps the
 * answers' authors apart from the question's author, 20.
 */
const answerJson = (id: number) => ({
  id,
  type: 2,
  content: `回答${id}`,
  userId: 30 + id,
  userInfo: { id: 30 + id, nickName: `答主${id}` },
  likeNumber: 1,
  replyNum: 0,
  like: false,
  createTime: '2026-03-05 15:00:00',
});

/**
 * The total defaults to the number of ids, which fits a single page only. With several pages it
 * must be passed: answerPage([1, 2], 1, 2, 4) is page 1 of 2 with four answers in all.
 */
const answerPage = (ids: number[], current: number, pages: number, total = ids.length): Envelope => ({
  data: { total, size: 15, current, pages, records: ids.map(answerJson) },
});

let world: AppWorld;
let followEvents: PostFollowEvent[];
let deletes: number;
/**
 * Starts as an empty list so that the cleanup can loop over it even when open() fails before
 * subscribing.
 */
let subscriptions: Subscription[] = [];

/**
 * `answers` is a list because each request for an answer page takes its own reply, in order.
 */
async function open({
  signedIn = true,
  me = ME,
  question = { data: questionJson() },
  answers = [answerPage([1, 2], 1, 1)],
}: { signedIn?: boolean; me?: number; question?: Envelope; answers?: Envelope[] } = {}): Promise<void> {
  // The member is stored before the page opens, because the controller reads the stored user in
  // onInit to decide whose question it is.
  world = await startApp({
    prepare: async () => {
      if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(me)));
    },
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  // The replies must be in place before the navigation, since the page starts loading as soon as
  // its controller is set up.
  world.server.on(INFO, question).on(ANSWERS, ...answers);
  followEvents = [];
  deletes = 0;
  subscriptions = [
    eventBus.on(PostFollowEvent, (event) => followEvents.push(event)),
    eventBus.on(PostDeleteEvent, () => (deletes += 1)),
  ];
  await step(() => RouterUtils.toPostDetailPage(QUESTION));
  // The first load is two requests in a row, the answers only after the question has come, so a
  // second, empty step follows the navigation.
  await step(() => undefined);
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the raw children, so it suits only a text whose child is one string. A text built from
 * several JSX pieces would give an array and fail the comparisons.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The anchored pattern skips inner controls such as question-answer-1:like. The id is the third
 * part of the split: question-answer-12 gives 12. Without rows the result is an empty list.
 */
const answerIds = () =>
  screen.queryAllByTestId(/^question-answer-\d+$/).map((node) => Number(String(node.props.testID).split('-')[2]));
/**
 * The tag must match the one the page registers its controller under, here question7, or the
 * lookup does not find it.
 */
const controller = () => registry.find(QuestionController, `question${QUESTION}`);
/**
 * The content is 1600 high and the visible part 600, so the offset 1000 is the very end (1000 +
 * 600 = 1600) and 0 is the top.
 */
const scrollTo = (y: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId('question-page:scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1600 },
      },
    }),
  );
/** Scrolls the page's content to its end, as a member's swipe up does. */
const scrollToEnd = () => scrollTo(1000);

const pullDown = () =>
  step(() =>
    fireGestureHandler(getByGestureTestId('refresh-frame-pan'), [
      { state: State.BEGAN, translationY: 0 },
      // Activation, then the first move: where the pull starts.
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.END, translationY: 200 },
    ]),
  );

// The promise is returned so that Jest waits for the icon font; otherwise icons could finish
// loading, and redraw, in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
// Real timers come back here rather than at the end of the test that fakes them, so a failure
// there does not leave later tests on fake ones.
afterEach(() => {
  for (const subscription of subscriptions) subscription.cancel();
  setSignInOpener(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the question page', () => {
  it('loads the question, then the first answer page, both without the overlay, and shows them', async () => {
    await open();
    expect(routes()).toEqual(['/opener', '/QuestionPage']);
    expect(world.server.paths()).toEqual([INFO, ANSWERS]);
    expect(world.server.bodies(INFO)).toEqual([{ postId: QUESTION }]);
    // The page number starts at 1, and 15 is the page size asked for, whatever number of records
    // the reply holds.
    expect(world.server.bodies(ANSWERS)).toEqual([{ postId: QUESTION, currentNum: 1, pageSize: 15 }]);
    expect([...world.server.loadingShown(INFO), ...world.server.loadingShown(ANSWERS)]).toEqual([false, false]);
    expect(shown('question-detail:title')).toBe('守宫不吃东西怎么办');
    expect(shown('question-detail:place')).toBe('杭州市·西湖');
    expect(shown('question-detail:date')).toBe('发布于 2026-03-05 14:07');
    expect(shown('question-detail:counts')).toBe('9关注 · 2回复');
    expect(within(screen.getByTestId('question-detail:author')).getByText('1.2k关注 · 3帖子')).toBeOnTheScreen();
    expect(shown('question-page:answer-total')).toBe('回答 2');
    expect(answerIds()).toEqual([1, 2]);
    expect(shown('question-bar:reply-count')).toBe('2');
    expect(screen.getByTestId('question-page:more')).toBeOnTheScreen();
  });

  it.each([
    ['cannot be read', 'yesterday'],
    ['is out of range', '2026-02-30 10:00:00'],
  ])('a question whose creation time %s shows no date', async (_case, createTime) => {
    // A plain JavaScript date would roll 2026-02-30 over to 2 March, so a readable but impossible
    // day needs its own case. The counts are checked as well, to show that only the date goes
    // missing.
    await open({ question: { data: questionJson({ createTime }) } });
    expect(shown('question-detail:date')).toBe('');
    expect(shown('question-detail:counts')).toBe('9关注 · 2回复');
  });

  it('leaves out pictures that are no address, and opens the others at their own index', async () => {
    await open();
    expect(screen.queryByTestId('question-detail:picture:1')).toBeNull();
    await tap('question-detail:picture:2');
    // The viewer gets the whole list, bad entry included, so index 2 still points at c.jpg. In a
    // list without that entry, index 2 would lie past the end.
    expect(appNavigator.current?.arguments).toEqual({ images: PICTURES, index: 2 });
  });

  it.each<[string, Envelope, Envelope[]]>([
    ['the question', { code: 1001, msg: '问题不存在' }, [answerPage([1], 1, 1)]],
    ['the first answer page', { data: questionJson() }, [{ code: 1001, msg: '问题不存在' }]],
  ])('a first load whose %s fails shows why and closes the page', async (_case, question, answers) => {
    // Both cases end in the same catch of initPageData, which shows the message and then goes
    // back. With the question refused, the queued answer page is never asked for.
    await open({ question, answers });
    expect(routes()).toEqual(['/opener']);
    expect(toast()).toBe('问题不存在');
  });

  it('a question without answers shows "回答 0" and the empty view, and offers no loading at the end', async () => {
    await open({ answers: [answerPage([], 1, 1, 0)] });
    expect(shown('question-page:answer-total')).toBe('回答 0');
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    // The handler is set only when lastPage is above 1. Here it is 1, so scrolling to the end
    // leaves the single request of the first load.
    expect(controller().loadHandler).toBeNull();
    await scrollToEnd();
    expect(world.server.bodies(ANSWERS)).toHaveLength(1);
  });

  it('loads answer pages at the end until the last, then asks for none', async () => {
    await open({ answers: [answerPage([1, 2], 1, 2, 4), answerPage([3, 4], 2, 2, 4)] });
    await scrollToEnd();
    expect(answerIds()).toEqual([1, 2, 3, 4]);
    // Page 2 of 2 is already held, so this second scroll must add no request and leave the closing
    // text in the footer.
    await scrollToEnd();
    expect(world.server.bodies(ANSWERS).map((body) => body.currentNum)).toEqual([1, 2]);
    expect(screen.getByText('没有更多数据')).toBeOnTheScreen();
  });

  it('a pull-to-refresh reloads the question and the answers from page 1, and pages on again', async () => {
    // Timers are faked before the page opens, so those it starts can be run by hand below. The
    // three exceptions stay real because pending promises and requests need them to move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await open({ answers: [answerPage([1, 2], 1, 2, 4), answerPage([3, 4], 2, 2, 4)] });
    await scrollToEnd();
    expect(screen.getByText('没有更多数据')).toBeOnTheScreen();
    world.server.on(INFO, { data: questionJson({ title: '改过的标题' }) });
    world.server.on(ANSWERS, answerPage([5, 1], 1, 2, 4), answerPage([2, 3], 2, 2, 4));
    await scrollTo(0);
    await pullDown();
    expect(shown('question-detail:title')).toBe('改过的标题');
    // Page 1 replaces the answers held instead of merging: 2, 3 and 4 are gone, and 2 and 3 return
    // only with the new page 2.
    expect(answerIds()).toEqual([5, 1]);
    // The header shows its result for a while; the end loads once it has gone.
    await step(() => jest.runOnlyPendingTimers());
    await scrollToEnd();
    expect(world.server.bodies(ANSWERS).map((body) => body.currentNum)).toEqual([1, 2, 1, 2]);
    expect(answerIds()).toEqual([5, 1, 2, 3]);
  });

  it('a failed pull-to-refresh keeps the page as it was', async () => {
    await open();
    // The question is fetched first, so its refusal ends the refresh before any answer is asked
    // for, and neither the question nor the answers held are touched.
    world.server.on(INFO, { code: 1001, msg: '服务繁忙' });
    await pullDown();
    expect(routes()).toEqual(['/opener', '/QuestionPage']);
    expect(toast()).toBe('服务繁忙');
    expect(shown('question-detail:title')).toBe('守宫不吃东西怎么办');
    expect(answerIds()).toEqual([1, 2]);
  });

  it.each([
    ['an address and no city', { city: '', address: '西湖' }, '西湖'],
    ['neither', { city: null, address: null }, null],
  ])('a question with %s shows the place line accordingly', async (_case, fields, place) => {
    // An empty city must leave no separator before the address, and with both null the line is not
    // drawn at all, hence the query that allows a missing element.
    await open({ question: { data: questionJson(fields) } });
    if (place === null) expect(screen.queryByTestId('question-detail:place')).toBeNull();
    else expect(shown('question-detail:place')).toBe(place);
  });

  it("a tap on an answer opens its page with the question's title", async () => {
    await open();
    // The answer page's own load never answers here, so it stays open.
    world.server.on(INFO, () => new Promise(() => undefined));
    await tap('question-answer-2');
    expect(routes().at(-1)).toBe('/QuestionAnswerPage');
    // The answer's own data carries no title, so the title comes from the question that the
    // controller holds.
    expect(appNavigator.current?.arguments).toEqual({ id: 2, title: '守宫不吃东西怎么办' });
  });

  it('the like of an answer row changes its count and mark in place', async () => {
    await open();
    // Two replies for two taps: true lifts the count from 1 to 2, false takes it back to 1.
    world.server.on(LIKE, { data: true }, { data: false });
    await tap('question-answer-1:like');
    expect(world.server.bodies(LIKE)).toEqual([{ likePostId: 1, likePostType: 3 }]);
    expect(shown('question-answer-1:like-count')).toBe('2');
    expect(screen.getByTestId('question-answer-1:like').props.accessibilityState?.checked).toBe(true);
    await tap('question-answer-1:like');
    expect(shown('question-answer-1:like-count')).toBe('1');
  });
});

describe('following', () => {
  // A function and not a value, so each call reads the icon as it is drawn at that moment.
  const likeIcon = () => screen.getByTestId('question-bar:like-icon').props.source as unknown;

  it('the question: the bar and the counts line follow each toggle, and each fires the follow event', async () => {
    await open();
    // The server's answer decides the direction: true adds one (9 to 10), false takes one off (10
    // to 9). The bar and the counts line read the same question object, so both must move
    // together.
    world.server.on(LIKE, { data: true }, { data: false });
    await tap('question-bar:like');
    expect(world.server.bodies(LIKE)).toEqual([{ likePostId: QUESTION, likePostType: 1 }]);
    expect(likeIcon()).toEqual([localPictures['collect1.png'].source]);
    expect(shown('question-bar:like-count')).toBe('10');
    expect(shown('question-detail:counts')).toBe('10关注 · 2回复');

    await tap('question-bar:like');
    expect(likeIcon()).toEqual([localPictures['collect0.png'].source]);
    expect(shown('question-bar:like-count')).toBe('9');
    expect(followEvents.map((event) => [event.isLike, event.postId])).toEqual([
      [true, QUESTION],
      [false, QUESTION],
    ]);
  });

  it('a refused toggle changes nothing', async () => {
    await open();
    // The refusal is thrown before the controller changes the mark or the count, so there is
    // nothing to roll back.
    world.server.on(LIKE, { code: 1001, msg: '操作太频繁' });
    await tap('question-bar:like');
    expect(toast()).toBe('操作太频繁');
    expect(shown('question-bar:like-count')).toBe('9');
    expect(likeIcon()).toEqual([localPictures['collect0.png'].source]);
  });

  it('the author: the button turns to "已关注" with the answer', async () => {
    await open();
    world.server.on(FOLLOW, { data: true });
    await tap('question-detail:follow');
    // The request names the author, not the question, and the button follows the value the server
    // returns.
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: AUTHOR }]);
    expect(screen.getByTestId('question-detail:unfollow')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-detail:follow')).toBeNull();
  });

  it.each([
    ['the question', 'question-bar:like'],
    ['the author', 'question-detail:follow'],
  ])('signed out, following %s opens the sign-in page and sends nothing', async (_case, control) => {
    await open({ signedIn: false });
    // Forgets the requests of the first load, so the empty list below speaks only of the tap.
    world.server.clear();
    await tap(control);
    expect(routes().at(-1)).toBe('/loginCode');
    expect(world.server.paths()).toEqual([]);
  });
});

describe("one's own question", () => {
  it('shows removal instead of the share sheet and no follow button; signing out turns it back', async () => {
    await open({ me: AUTHOR });
    expect(screen.getByTestId('question-page:delete')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-page:more')).toBeNull();
    expect(screen.queryByTestId('question-detail:follow')).toBeNull();

    // Signing out reaches the open page through the controller's user listener: the user becomes
    // null, isSelf turns false and the controls swap without a reload.
    await step(() => void StorageUtil.removeUserInfo());
    expect(screen.getByTestId('question-page:more')).toBeOnTheScreen();
    expect(screen.getByTestId('question-detail:follow')).toBeOnTheScreen();
  });

  it('removing it asks first; "确定" removes it, shows the server\'s text and closes the page', async () => {
    await open({ me: AUTHOR });
    world.server.on(REMOVE, { msg: '删除成功' });
    await tap('question-page:delete');
    expect(shown('dialog-confirm:content')).toBe('是否删除该帖子？');
    await tap('dialog-confirm:confirm');
    expect(world.server.bodies(REMOVE)).toEqual([{ id: QUESTION }]);
    expect(world.server.loadingShown(REMOVE)).toEqual([true]);
    expect(deletes).toBe(1);
    expect(toast()).toBe('删除成功');
    expect(routes()).toEqual(['/opener']);
  });

  // The last column is the number of removal requests: 0 after cancelling, because the controller
  // returns before sending, and 1 when the server refuses, because the error then skips the
  // closing of the page.
  it.each([
    ['"取消"', 'dialog-confirm:cancel', { msg: '删除成功' }, 0],
    ['a refused removal', 'dialog-confirm:confirm', { code: 1001, msg: '无权删除' }, 1],
  ])('after %s the page stays', async (_case, button, reply, sent) => {
    await open({ me: AUTHOR });
    world.server.on(REMOVE, reply);
    await tap('question-page:delete');
    await tap(button);
    expect(world.server.bodies(REMOVE)).toHaveLength(sent);
    expect(deletes).toBe(0);
    expect(routes()).toEqual(['/opener', '/QuestionPage']);
  });
});

describe('the share sheet', () => {
  it('"举报" opens the report page for the question and its author', async () => {
    await open();
    await tap('question-page:more');
    await tap('dialog-share:report');
    const top = appNavigator.current;
    expect(top?.pageName).toBe('/report');
    // Checked before the cast below, which has no effect at run time.
    expect(top?.arguments).toBeInstanceOf(ReportForm);
    const form = top?.arguments as ReportForm;
    expect([form.reportContentId, form.toReportUserId, form.type.value]).toEqual([QUESTION, AUTHOR, 3]);
  });

  it('"生成分享图" opens the share card with the question', async () => {
    await open();
    await tap('question-page:more');
    await tap('dialog-share:sharePic');
    expect(appNavigator.current?.pageName).toBe('/shareQuestion');
    // Compares by identity: the card must get the very object the controller holds, not a copy.
    expect(appNavigator.current?.arguments).toBe(controller().question);
  });
});

describe('answering', () => {
  // Must be a real PostModel, because the controller tests the result with instanceof and would
  // ignore plain JSON.
  const newAnswer = () => PostModel.fromJson(answerJson(9));

  it('opens the answer form with the question; a published answer goes on top and the counts rise', async () => {
    await open();
    const bar = screen.getByTestId('question-bar:answer');
    await step(() => fireEvent.press(bar));
    expect(appNavigator.current?.pageName).toBe('/questionAnswerAdd');
    expect(appNavigator.current?.arguments).toBe(controller().question);

    // Going back with a value hands it to the controller waiting in onAnswerTap. The answer total
    // and the question's reply count are raised separately, each from 2 to 3, so both are checked.
    await step(() => appNavigator.back(newAnswer()));
    expect(answerIds()).toEqual([9, 1, 2]);
    expect(shown('question-page:answer-total')).toBe('回答 3');
    expect(shown('question-bar:reply-count')).toBe('3');
    expect(shown('question-detail:counts')).toBe('9关注 · 3回复');
  });

  it.each([
    ['nothing', undefined],
    ['something other than an answer', 'success'],
  ])('coming back with %s changes nothing', async (_case, result) => {
    await open();
    await tap('question-bar:answer');
    await step(() => appNavigator.back(result));
    expect(answerIds()).toEqual([1, 2]);
    expect(shown('question-page:answer-total')).toBe('回答 2');
  });

  it('the next page after an answer put on top shows no answer twice', async () => {
    // Fifteen a page on the server: the new answer pushes the last of page 1 on to page 2.
    const first = Array.from({ length: 15 }, (_, i) => i + 1);
    // Page 2 begins with 15, which is already held. The controller drops it by id and appends 16
    // to 20, which gives 1 + 15 + 5 = 21 rows, the same as the total.
    await open({ answers: [answerPage(first, 1, 2, 20), answerPage([15, 16, 17, 18, 19, 20], 2, 2, 21)] });
    await tap('question-bar:answer');
    await step(() => appNavigator.back(PostModel.fromJson(answerJson(99))));
    await scrollToEnd();
    expect(world.server.bodies(ANSWERS).map((body) => body.currentNum)).toEqual([1, 2]);
    const ids = answerIds();
    expect(ids).toEqual([99, ...first, 16, 17, 18, 19, 20]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(shown('question-page:answer-total')).toBe('回答 21');
  });
});
