/*
 * Runs the tag page inside the whole app against a fake server and checks what is shown, which
 * requests go out and which controllers are registered. A test first calls startOn to launch the
 * app with default answers, then openTag to push the page and let its timers and answers run out.
 * The ids in the list answers are built from the tag and page number asked for, so a visible title
 * proves which request filled the list. Timers are faked throughout, so time passes only where a
 * step advances it.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import * as pictures from '@/platform/decode_picture';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

import { type AppWorld, type Envelope, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { LabelDetailController } from './label_detail_controller';

// Connectivity is fixed to online, so the requests do not depend on the machine running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const TAG = '/app/tag/tag';
const TAG_BY_NAME = '/app/tag/getTagByName';
const DYNAMICS = '/app/dynamic/dynamicHome';
const QUESTIONS = '/app/post/postByTag';
const PAGE = '/LabelDetailPage';

/**
 * The answer echoes the id that was asked for as the tag's name, so "标签7" on screen shows that tag
 * 7 was requested.
 */
const tagAnswer =
  (counts: { dynamicNumber: number; postNumber: number } = { dynamicNumber: 12345, postNumber: 999 }) =>
  (body: Record<string, unknown>): Envelope => ({
    data: { id: body.tagId, tagName: `标签${String(body.tagId)}`, ...counts },
  });

/** Two dynamics a page; their ids tell the tag and the page apart. */
function dynamicPage(body: Record<string, unknown>): Envelope {
  // Tag 7, page 1 gives 7 * 1000 + 1 * 10 = 7010, so the records are 7010 and 7011; page 2 starts
  // at 7020, and tag 8 starts at 8010.
  const base = Number(body.tagId) * 1000 + Number(body.currentPageNum) * 10;
  const records = [base, base + 1].map((id) => ({ id, userId: id, title: `动态${id}`, width: 300, height: 400 }));
  return { data: { total: 8, size: 2, current: body.currentPageNum, pages: 4, records } };
}

/** Two questions a page; each names another tag in its content. */
function questionPage(body: Record<string, unknown>): Envelope {
  // The page number is sent as currentNum here but as currentPageNum for the dynamics; reading the
  // wrong key would turn the ids into NaN.
  const base = Number(body.tagId) * 1000 + Number(body.currentNum) * 10;
  // The space after the hashtag ends it; the test that taps one looks for the text with that space
  // included.
  const records = [base, base + 1].map((id) => ({
    id,
    userId: id,
    type: 1,
    title: `问题${id}`,
    content: `看看 #狗狗${id} 这个`,
  }));
  return { data: { total: 8, size: 2, current: body.currentNum, pages: 4, records } };
}

let world: AppWorld;

async function startOn(serve: (server: AppWorld['server']) => void = () => undefined): Promise<void> {
  world = await startApp();
  // Looking up a tag by name gives 8 whatever the name is, so a tapped hashtag leads to a tag
  // other than 7.
  world.server.on(TAG, tagAnswer()).on(DYNAMICS, dynamicPage).on(QUESTIONS, questionPage).on(TAG_BY_NAME, { data: 8 });
  // The test's own answers are registered last, so they take the place of the defaults for the
  // same path.
  serve(world.server);
}

/** Lets the timers run out (slides, fades) with every answer that follows them. */
async function settle(): Promise<void> {
  // One second covers the pager's slide; the empty step after it lets answers and renders set off
  // by those timers finish.
  await step(() => jest.advanceTimersByTime(1000));
  await step(() => undefined);
}

async function openTag(id: number): Promise<void> {
  await step(() => RouterUtils.toTagDetailPage(id));
  await settle();
}

const tab = (index: number) => screen.getByTestId(`label-tabbar:tab:${index}`);
/**
 * Gives the selected flag of both tabs in order, so [true, false] means that "发现" is the current
 * one.
 */
const selectedTabs = () => [0, 1].map((i) => tab(i).props.accessibilityState?.selected);

// The pager's slide runs on timers: faked, so that it ends inside the test's own steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Restoring the mocks also undoes the spy on decodePicture, which would otherwise keep later tests
// waiting for their tab bar.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tag', () => {
  // Counts below 1000 are shown as they are, 1000 becomes 1.0k, and 12345 is cut to 1.2w, counted
  // in ten thousands.
  it.each([
    [{ dynamicNumber: 12345, postNumber: 999 }, '动态 1.2w', '问题帖 999'],
    [{ dynamicNumber: 999, postNumber: 1000 }, '动态 999', '问题帖 1.0k'],
  ])('with %j shows %s and %s under its name', async (counts, dynamics, questions) => {
    await startOn((server) => server.on(TAG, tagAnswer(counts)));
    await openTag(7);
    expect(screen.getByTestId('label-info:name')).toHaveTextContent('标签7');
    expect(screen.getByTestId('label-info:dynamics')).toHaveTextContent(dynamics);
    expect(screen.getByTestId('label-info:questions')).toHaveTextContent(questions);
    expect(world.server.bodies(TAG)).toEqual([{ tagId: 7 }]);
    // The request asks for no loading overlay, as the page has a loading view of its own.
    expect(world.server.loadingShown(TAG)).toEqual([false]);
  });

  it('shows only the loading view, without a bar, until the tag has come', async () => {
    let answer: (envelope: Envelope) => void = () => undefined;
    // The answer is held back by keeping its resolve function, so the page can be examined while
    // the request is still open.
    await startOn((server) => server.on(TAG, () => new Promise<Envelope>((resolve) => (answer = resolve))));
    await openTag(7);
    expect(screen.getByTestId('label-detail:loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.queryByTestId('label-tabbar')).toBeNull();
    await step(() => answer({ data: { id: 7, tagName: '守宫', dynamicNumber: 1, postNumber: 2 } }));
    expect(screen.queryByTestId('label-detail:loading')).toBeNull();
    expect(screen.getByTestId('appbar-back')).toBeOnTheScreen();
    expect(screen.getByTestId('label-info:name')).toHaveTextContent('守宫');
  });

  it('that cannot be loaded shows the failure and stays on the loading view, left by back', async () => {
    // A refused request makes fetchData log the error and leave tagModel null, which is what keeps
    // the page on its loading view.
    await startOn((server) => server.on(TAG, { code: 1001, msg: '标签不存在' }));
    await openTag(7);
    expect(toast()).toBe('标签不存在');
    expect(routes()).toEqual(['/opener', PAGE]);
    expect(screen.getByTestId('label-detail:loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('label-info')).toBeNull();
    // The lists are mounted only in the body shown for a loaded tag, so without a tag no list
    // request goes out.
    expect(world.server.paths()).not.toContain(DYNAMICS);
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/opener']);
  });

  it.each([
    ['the picture once it is decoded', true, 'tab-indicator:picture'],
    ['a bar when it cannot be decoded', false, 'tab-indicator:bar'],
  ])('waits for the indicator picture before its tab bar, then marks the tab with %s', async (_case, ok, mark) => {
    let decoded: (ok: boolean) => void = () => undefined;
    // The controller's onInit waits for this promise before it creates the tabs or fetches the
    // tag, so the test decides when both happen.
    jest.spyOn(pictures, 'decodePicture').mockImplementation(() => new Promise((resolve) => (decoded = resolve)));
    await startOn();
    await openTag(7);
    expect(screen.queryByTestId('label-tabbar')).toBeNull();
    await step(() => decoded(ok));
    // Nothing is measured in the test renderer, so the tab is given its position and size by hand
    // for the indicator to be placed.
    fireEvent(tab(0), 'layout', { nativeEvent: { layout: { x: 15, y: 0, width: 54, height: 46 } } });
    expect(within(screen.getByTestId('label-tabbar')).getByTestId(mark)).toBeOnTheScreen();
    expect(screen.getByTestId('label-info:name')).toHaveTextContent('标签7');
  });
});

describe('the two lists', () => {
  it('"发现" asks for the tag\'s dynamics with no city, quietly, and shows them in cards', async () => {
    await startOn();
    await openTag(7);
    expect(selectedTabs()).toEqual([true, false]);
    expect(world.server.bodies(DYNAMICS)).toEqual([{ currentPageNum: 1, pageSize: 10, tagId: 7, city: null }]);
    expect(world.server.loadingShown(DYNAMICS)).toEqual([false]);
    expect(screen.getByText('动态7010')).toBeOnTheScreen();
    // The pager is lazy: the second list is not built, and asks for nothing, until its tab is
    // shown.
    expect(world.server.paths()).not.toContain(QUESTIONS);
  });

  it('"问题贴" asks for the tag\'s questions once shown, and a tap back keeps both lists as they were', async () => {
    await startOn();
    await openTag(7);
    await step(() => fireEvent.press(tab(1)));
    await settle();
    expect(selectedTabs()).toEqual([false, true]);
    expect(world.server.bodies(QUESTIONS)).toEqual([{ currentNum: 1, pageSize: 15, tagId: 7 }]);
    expect(world.server.loadingShown(QUESTIONS)).toEqual([false]);
    expect(screen.getByText('问题7010')).toBeOnTheScreen();
    await step(() => fireEvent.press(tab(0)));
    await settle();
    await step(() => fireEvent.press(tab(1)));
    await settle();
    expect(selectedTabs()).toEqual([false, true]);
    // Still one request for each list after switching to and fro, because a page that the pager
    // has built stays mounted.
    expect(world.server.bodies(DYNAMICS)).toHaveLength(1);
    expect(world.server.bodies(QUESTIONS)).toHaveLength(1);
    // The first list is mounted but hidden behind the second, so the query has to include hidden
    // elements.
    expect(screen.getByText('动态7010', { includeHiddenElements: true })).toBeDefined();
  });

  it.each([
    ['"发现" fails without a toast', 0, DYNAMICS, null],
    ['"问题贴" fails with the road\'s toast', 1, QUESTIONS, '列表出错'],
  ])('%s and shows the failed list with retry', async (_case, index, path, shown) => {
    await startOn((server) => server.on(path, { code: 1001, msg: '列表出错' }));
    await openTag(7);
    // Only the second row needs this tap, since the questions are not requested before their tab
    // is shown.
    if (index === 1) await step(() => fireEvent.press(tab(1)));
    await settle();
    expect(toast()).toBe(shown);
    const failed = screen.getByText('重新加载');
    // Working answers replace the failing one before the retry is pressed, so the same list can
    // now fill.
    world.server.on(DYNAMICS, dynamicPage).on(QUESTIONS, questionPage);
    await step(() => fireEvent.press(failed));
    expect(screen.getByText(index === 0 ? '动态7010' : '问题7010')).toBeOnTheScreen();
  });
});

describe('another tag from a tag page', () => {
  it('stacks its own page, and back shows the first one as it was', async () => {
    await startOn();
    await openTag(7);
    // The registry tag carries the item's id, which lets two tag pages hold separate controllers
    // of the same class.
    const first = registry.find(LabelDetailController, 'LabelDetailPage7');
    await step(() => fireEvent.press(tab(1)));
    await settle();
    await step(() => fireEvent.press(screen.getByText('#狗狗7010 ')));
    await waitFor(() => expect(routes()).toEqual(['/opener', PAGE, PAGE]));
    await step(() => undefined);
    // The name is sent without its "#" but with the trailing space.
    expect(world.server.bodies(TAG_BY_NAME)).toEqual([{ tagName: '狗狗7010 ' }]);
    const second = registry.find(LabelDetailController, 'LabelDetailPage8');
    expect(second).not.toBe(first);
    expect(second.tagModel?.tagName).toBe('标签8');
    expect(screen.getByTestId('label-info:name')).toHaveTextContent('标签8');
    expect(screen.getByText('动态8010')).toBeOnTheScreen();

    // Remembers how many requests had gone out, so that the slice at the end holds only those sent
    // after going back.
    const sent = world.server.requests.length;
    await step(() => appNavigator.back());
    await step(() => undefined);
    expect(routes()).toEqual(['/opener', PAGE]);
    // Going back disposes of the second page's controller, while the first page keeps the very
    // same instance, with its tab and its lists.
    expect(registry.isRegistered(LabelDetailController, 'LabelDetailPage8')).toBe(false);
    expect(registry.find(LabelDetailController, 'LabelDetailPage7')).toBe(first);
    expect(screen.getByTestId('label-info:name')).toHaveTextContent('标签7');
    expect(selectedTabs()).toEqual([false, true]);
    expect(screen.getByText('问题7010')).toBeOnTheScreen();
    expect(world.server.requests.slice(sent)).toEqual([]);
  });

  it('is not opened on top of the same tag', async () => {
    await startOn();
    await openTag(7);
    await openTag(7);
    // The route name includes the id, unlike the page name; opening tag 7 twice leaves one entry
    // and one tag request.
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/opener', '/LabelDetailPage7']);
    expect(world.server.bodies(TAG)).toEqual([{ tagId: 7 }]);
  });
});
