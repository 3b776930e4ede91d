/*
 * Runs the member picker in the test harness against a scripted server and checks the requests
 * sent, the names drawn and the value the route closes with. openPicker starts a new app for each
 * opening and keeps it in the shared `world`, which sent() reads, so it has to run before the
 * other helpers. Later pages are asked for through the registered controller, without scrolling
 * the list.
 */
import { fireEvent } from '@testing-library/react-native';

import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { ChooseUserController } from './choose_user_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FOLLOWING = '/app/concern/following';
const NAMES = ['柯基团长', '小橘', '橘子酱', '锦鲤王'];
const PAGE_SIZE = 2;

/** The followed members whose nickname holds the keyword (null: all), two a page. */
function followingPage(body: Record<string, unknown>) {
  const keyword = typeof body.keyWord === 'string' ? body.keyWord : '';
  const found = NAMES.map((nickName, i) => ({ userId: 100 + i, nickName, avatar: '' })).filter((row) =>
    row.nickName.includes(keyword),
  );
  // Pages count from 1: page 2 of the four names slices from 2 to 4 and gives the last two, and a
  // page past the end gives no records.
  const current = Number(body.currentNum);
  const records = found.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
  // With no match the ceiling is 0, so the reply still reports one page, an empty one.
  const pages = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
  return { data: { total: found.length, size: PAGE_SIZE, current, pages, records } };
}

let world: AppWorld;

/**
 * Gives back a function that returns the route's result promise. An async function that returned
 * the promise itself would not resolve until the picker had closed.
 */
async function openPicker(reply: Parameters<AppWorld['server']['on']>[1] = followingPage) {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
    serve: (server) => server.on(FOLLOWING, reply),
  });
  const result = await openRoute('/chooseUser');
  // The tests read the first page's names straight after this, so its reply has to be handled by
  // then.
  await step(() => undefined);
  return result;
}

const field = () => screen.getByTestId('choose-user-field');
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
const submit = () => step(() => fireEvent(field(), 'submitEditing'));
const pressSearch = () => step(() => fireEvent.press(screen.getByTestId('choose-user-search')));
const names = () => screen.queryAllByTestId(/^choose-user-name:/).map((node) => node.props.children as string);
/**
 * Cuts each request body down to page and keyword, so that a test can compare the whole history in
 * order.
 */
const sent = () => world.server.bodies(FOLLOWING).map((body) => [body.currentNum, body.keyWord]);
const loadMore = () => step(() => registry.find(ChooseUserController).pagingListController.loadMore());

describe('the member-to-mention picker', () => {
  it('opens with the focus in the field and lists the followed members without the overlay', async () => {
    await openPicker();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('输入用户名');
    expect(sent()).toEqual([[1, null]]);
    expect(world.server.loadingShown(FOLLOWING)).toEqual([false]);
    expect(names()).toEqual(['柯基团长', '小橘']);
    await loadMore();
    expect(names()).toEqual(NAMES);
  });

  it.each([
    ['the search key', submit],
    ['"搜索"', pressSearch],
  ])('reloads only on %s, narrowed to the keyword', async (_, search) => {
    await openPicker();
    await type('橘');
    // Typing has changed the controller's keyword but sent nothing; the one entry is the opening
    // load.
    expect(sent()).toEqual([[1, null]]);
    await search();
    expect(sent()).toEqual([
      [1, null],
      [1, '橘'],
    ]);
    expect(names()).toEqual(['小橘', '橘子酱']);
  });

  it('loads later pages with the searched keyword, not with text typed since', async () => {
    await openPicker();
    await type('锦');
    // The text was typed but not searched, so searchedKeyword keeps its value and page 2 goes out
    // with null.
    await loadMore();
    expect(sent()).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  it('shows the empty state for no match, and everyone again after clearing and searching', async () => {
    await openPicker();
    await type('没有这个人');
    await submit();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    await type('');
    await pressSearch();
    // A search with the cleared field sends null again, as the opening load does.
    expect(sent().at(-1)).toEqual([1, null]);
    expect(names()).toEqual(['柯基团长', '小橘']);
  });

  it('closes with the nickname tapped; back closes with nothing', async () => {
    let result = await openPicker();
    // The ids start at 100, so row 101 is the second name.
    await step(() => fireEvent.press(screen.getByTestId('choose-user-row:101')));
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBe('小橘');

    result = await openPicker();
    await step(() => fireEvent.press(screen.getByTestId('appbar-back')));
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBeUndefined();
  });

  it("shows the server's message and the failed state when the list does not load", async () => {
    await openPicker({ code: 1001, msg: '服务繁忙' });
    expect(toast()).toBe('服务繁忙');
    expect(screen.getByTestId('page-fail-message').props.children).toBe('服务繁忙');
  });
});
