/*
 * Drives the search screen in a started app against a scripted server, and checks what is drawn,
 * sent and stored. `openSearch` prepares the history and the answers before it opens the route,
 * because the controller asks for the history and the hot keywords in `onInit`. The small helpers
 * then type, submit, press and read back. Scripted titles contain the keyword received, so a title
 * on screen tells which request it came from. Apart from the table on `withHistoryKeyword`, each
 * test starts its own app and keeps it in the shared `world`.
 */
import { fireEvent } from '@testing-library/react-native';

import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { withHistoryKeyword } from './search_controller';

// Fixes the answer to "connected", so the outcome does not depend on the machine's network. Jest
// hoists this call above the imports, so the app's modules get the replacement.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const HOT = '/app/search/getSearch';
const DYNAMICS = '/app/dynamic/dynamicSearch';
const QUESTIONS = '/app/post/page';

/**
 * `pages: 1` makes this the last page, so the request lists compared below hold no follow-up page.
 */
const page = (records: unknown[]) => ({ data: { total: records.length, size: 10, current: 1, pages: 1, records } });
const dynamic = (id: number, title: string) => ({
  id,
  urlType: 1,
  title,
  coverUrl: `https://cdn.example.com/${id}.png`,
  likeNumber: 0,
  like: false,
  userInfo: { id: 3, nickName: '小明', avatar: '' },
});
const question = (id: number, title: string) => ({ id, type: 1, title, content: '', userInfo: null });

/**
 * Set by `openSearch`; `keywordsSent` and the tests read it, so they can use it only after that
 * call.
 */
let world: AppWorld;

// Undoes the spies on `setItem` and `console.error`, which would otherwise last into the next
// test.
afterEach(() => jest.restoreAllMocks());

/** Opens "/search" over a plain page with `history` stored on the device. */
async function openSearch(history: string[] = [], hot: unknown = { data: [{ keyword: '柯基' }, { keyword: '猫咪' }] }) {
  // The history has to be on the device before the route opens, as the controller reads it once,
  // on init.
  world = await startApp({ prepare: () => StorageUtil.writeSearchKeywords(history) });
  world.server.on(HOT, hot as never);
  // Given as a function, the answer is built per request: a search for 柯基 returns the title 动态:柯基.
  world.server.on(DYNAMICS, (body) => page([dynamic(1, `动态:${String(body.keyWord)}`)]));
  world.server.on(QUESTIONS, (body) => page([question(11, `问题:${String(body.keyWord)}`)]));
  await openRoute('/search');
  // An empty step, so that the work started by opening the page can settle before a test looks at
  // it.
  await step(() => undefined);
}

/**
 * A function rather than a stored element, so every use looks the field up again and sees its
 * current value.
 */
const field = () => screen.getByTestId('search-field');
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
const submit = () => step(() => fireEvent(field(), 'submitEditing'));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Cuts the keyword out of the test id: `search-hot:chip:猫咪` gives 猫咪. The query returns an empty
 * list for a hidden section, so a test can compare with [] instead of catching an error.
 */
const chips = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^${section}:chip:`)).map((chip) => chip.props.testID.split(':chip:')[1]);
/**
 * Keeps the sending order and any repeats, so comparing the whole list also proves that no extra
 * request went out.
 */
const keywordsSent = (path: string) => world.server.bodies(path).map((body) => body.keyWord);

/**
 * Newest first, like the stored history: 词1 is the latest entry and 词20 the oldest.
 */
const TWENTY = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);

describe('the search history', () => {
  // With 20 entries, 新 makes 21 and the cut drops 词20. Searching 词20 again filters it out first,
  // so 19 remain, one goes in front and nothing is cut. 词1 is already in front, so the list comes
  // back unchanged.
  it.each([
    { name: 'B, C, D', history: ['B', 'C', 'D'], keyword: 'C', expected: ['C', 'B', 'D'] },
    { name: 'C, B, D', history: ['C', 'B', 'D'], keyword: 'A', expected: ['A', 'C', 'B', 'D'] },
    { name: 'nothing', history: [], keyword: 'A', expected: ['A'] },
    // The oldest goes; a repeat, even of the oldest, keeps 20.
    { name: '20 entries', history: TWENTY, keyword: '新', expected: ['新', ...TWENTY.slice(0, 19)] },
    { name: '20 entries', history: TWENTY, keyword: '词20', expected: ['词20', ...TWENTY.slice(0, 19)] },
    { name: '20 entries', history: TWENTY, keyword: '词1', expected: TWENTY },
  ])('$name searched with "$keyword" gives $expected', ({ history, keyword, expected }) => {
    expect(withHistoryKeyword(history, keyword)).toEqual(expected);
  });

  // The rows hold functions because the actions need the page, which is opened only inside the
  // test body.
  it.each([
    ['typed and sent from the keyboard', () => type('C').then(submit)],
    ['typed and sent with the button', () => type('C').then(() => press('search-button'))],
    ['chosen from the history', () => press('search-history:chip:C')],
  ])('is stored newest first for a keyword %s', async (_, search) => {
    await openSearch(['B', 'C', 'D']);
    expect(chips('search-history')).toEqual(['B', 'C', 'D']);
    await search();
    expect(StorageUtil.readSearchKeywords()).toEqual(['C', 'B', 'D']);
    expect(field().props.value).toBe('C');
    // One entry means one search: putting a chosen keyword into the field does not start a second
    // one.
    expect(keywordsSent(DYNAMICS)).toEqual(['C']);
  });

  it('searches on, with the history in memory, when the device refuses to store it', async () => {
    await openSearch(['B']);
    // Placed after `openSearch`, since `world` is set there and the starting history must still be
    // stored normally.
    jest.spyOn(world.backend, 'setItem').mockRejectedValue(new Error('disk full'));
    await type('C');
    await submit();
    // The write was refused, so the new order can come only from memory.
    expect(StorageUtil.readSearchKeywords()).toEqual(['C', 'B']);
    expect(keywordsSent(DYNAMICS)).toEqual(['C']);
    expect(world.logs.filter((line) => line.includes('search history not stored: Error: disk full'))).toHaveLength(1);
  });

  it('keeps 20 on the device after a new keyword', async () => {
    await openSearch(TWENTY);
    await type('新');
    await submit();
    expect(StorageUtil.readSearchKeywords()).toEqual(['新', ...TWENTY.slice(0, 19)]);
  });
});

describe('the keyword check', () => {
  it('shows "请输入搜索关键词" for an empty field and stays on the history', async () => {
    await openSearch(['B']);
    await submit();
    expect(toast()).toBe('请输入搜索关键词');
    await press('search-button');
    expect(toast()).toBe('请输入搜索关键词');
    expect(screen.getByTestId('search-ready')).toBeTruthy();
    expect(screen.queryByTestId('search-result')).toBeNull();
    // `onSearch` returns before `showResults`, so an empty keyword causes neither a request nor a
    // history entry.
    expect(world.server.bodies(DYNAMICS)).toEqual([]);
    expect(StorageUtil.readSearchKeywords()).toEqual(['B']);
  });

  // The keyword is not trimmed: blanks count as text and are sent and stored exactly as typed.
  it('searches for two blanks', async () => {
    await openSearch();
    await type('  ');
    await submit();
    expect(toast()).toBeNull();
    expect(screen.getByTestId('search-result')).toBeTruthy();
    expect(keywordsSent(DYNAMICS)).toEqual(['  ']);
    expect(StorageUtil.readSearchKeywords()).toEqual(['  ']);
  });
});

describe('the results', () => {
  it('shows dynamics first, drops the search button and loads questions on "问题贴"', async () => {
    await openSearch();
    await type('柯基');
    await submit();
    expect(screen.queryByTestId('search-button')).toBeNull();
    expect(screen.getByTestId('dynamic-item-1').findAllByProps({ children: '动态:柯基' }).length).toBeGreaterThan(0);
    expect(world.server.bodies(DYNAMICS)).toEqual([{ currentPageNum: 1, pageSize: 10, keyWord: '柯基' }]);
    // The questions list loads when its tab is chosen, not along with the dynamics. The two
    // endpoints also differ in the name of the page number and in page size, 10 against 15.
    expect(world.server.bodies(QUESTIONS)).toEqual([]);
    await press('search-tabs:tab:1');
    expect(world.server.bodies(QUESTIONS)).toEqual([{ currentNum: 1, pageSize: 15, keyWord: '柯基' }]);
    expect(screen.getByTestId('question-item-11').findAllByProps({ children: '问题:柯基' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('dynamic-item-1')).toBeNull();
  });

  it('reloads the questions for a new keyword on "问题贴", then "发现" loads dynamics for it', async () => {
    await openSearch();
    await type('柯基');
    await submit();
    await press('search-tabs:tab:1');
    await type('猫咪');
    await submit();
    expect(keywordsSent(QUESTIONS)).toEqual(['柯基', '猫咪']);
    expect(screen.getByTestId('question-item-11').findAllByProps({ children: '问题:猫咪' }).length).toBeGreaterThan(0);
    // A new search refreshes the selected list alone, so the dynamics have not been asked for 猫咪
    // yet. Going back to their tab builds that list anew, which sends the request.
    expect(keywordsSent(DYNAMICS)).toEqual(['柯基']);
    await press('search-tabs:tab:0');
    expect(keywordsSent(DYNAMICS)).toEqual(['柯基', '猫咪']);
    expect(StorageUtil.readSearchKeywords()).toEqual(['猫咪', '柯基']);
  });

  it('reloads "发现" from page 1 for a new keyword there', async () => {
    await openSearch();
    await type('柯基');
    await submit();
    await type('猫咪');
    await submit();
    // The second search runs through `refresh()`, because the results are already up; it has to
    // start over at page 1.
    expect(world.server.bodies(DYNAMICS)).toEqual([
      { currentPageNum: 1, pageSize: 10, keyWord: '柯基' },
      { currentPageNum: 1, pageSize: 10, keyWord: '猫咪' },
    ]);
  });

  it('loads a tab with the keyword searched, not with text typed since', async () => {
    await openSearch();
    await type('柯基');
    await submit();
    // Typing changes `keyword` but not `searchedKeyword`, and the pages are loaded with the
    // latter.
    await type('柯基犬');
    await press('search-tabs:tab:1');
    expect(keywordsSent(QUESTIONS)).toEqual(['柯基']);
  });

  it('searches a hot keyword tapped, showing it in the field', async () => {
    await openSearch(['B']);
    expect(chips('search-hot')).toEqual(['柯基', '猫咪']);
    await press('search-hot:chip:猫咪');
    expect(field().props.value).toBe('猫咪');
    expect(keywordsSent(DYNAMICS)).toEqual(['猫咪']);
    expect(StorageUtil.readSearchKeywords()).toEqual(['猫咪', 'B']);
  });

  it('shows a failed dynamics page without a toast', async () => {
    await openSearch();
    world.server.on(DYNAMICS, { code: 2001, msg: '搜索失败' });
    await type('柯基');
    await submit();
    // A failed dynamics page is reported inside the list alone, whereas a failed questions page,
    // in the next test, raises a toast as well.
    expect(toast()).toBeNull();
    expect(screen.getByText('搜索失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The next keyword loads the list again.
    world.server.on(DYNAMICS, (body) => page([dynamic(2, `动态:${String(body.keyWord)}`)]));
    await type('猫咪');
    await submit();
    expect(screen.getByTestId('dynamic-item-2').findAllByProps({ children: '动态:猫咪' }).length).toBeGreaterThan(0);
  });

  it('shows the toast and the failed state for a failed questions page', async () => {
    await openSearch();
    world.server.on(QUESTIONS, { code: 2001, msg: '问题加载失败' });
    await type('柯基');
    await submit();
    await press('search-tabs:tab:1');
    expect(toast()).toBe('问题加载失败');
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('the ready view', () => {
  // The columns are the action, the chips left afterwards, the button to press and the raw stored
  // text. `undefined` means that the key is gone from the device, not that an empty list was
  // written. The buttons are functions because the dialog does not exist yet when the table is
  // built.
  it.each([
    ['confirm', [], () => screen.getByText('确定'), undefined],
    ['cancel', ['B', 'C'], () => screen.getByText('取消'), '["B","C"]'],
    ['a tap outside', ['B', 'C'], () => screen.getByTestId('dialog:outside'), '["B","C"]'],
  ])('on %s of the clear dialog shows the history %p', async (_, shown, button, onDevice) => {
    await openSearch(['B', 'C']);
    await press('search-history:icon');
    expect(screen.getByText('是否要删除搜索记录')).toBeTruthy();
    await step(() => fireEvent.press(button()));
    // The dialog's route must be gone while the search page stays open beneath it.
    expect(routes()).toEqual(['/opener', '/search']);
    expect(chips('search-history')).toEqual(shown);
    if (shown.length === 0) expect(screen.queryByTestId('search-history')).toBeNull();
    expect(world.backend.data.get('user_search_keyword')).toEqual(onDevice);
    expect(chips('search-hot')).toEqual(['柯基', '猫咪']);
  });

  it('hides the hot section after a failed load, with the toast', async () => {
    await openSearch(['B'], { code: 2001, msg: '热词加载失败' });
    expect(toast()).toBe('热词加载失败');
    expect(screen.queryByTestId('search-hot')).toBeNull();
    expect(chips('search-history')).toEqual(['B']);
  });

  it('shows every hot keyword the server sends, a repeated one too', async () => {
    // Set before the page opens, so that warnings from the first render are caught. React's
    // warning about duplicate keys contains "same key"; the chips avoid it with the keys 猫咪, 柯基
    // and 猫咪#2.
    const error = jest.spyOn(console, 'error');
    await openSearch([], { data: [{ keyword: '猫咪' }, { keyword: '柯基' }, { keyword: '猫咪' }] });
    expect(chips('search-hot')).toEqual(['猫咪', '柯基', '猫咪']);
    expect(error.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('shows neither section with no history and no hot keywords', async () => {
    // `data: null` is a successful answer without keywords and must count as an empty list.
    await openSearch([], { data: null });
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByTestId('search-hot')).toBeNull();
  });
});
