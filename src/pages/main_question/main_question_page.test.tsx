/*
 * Runs the question tab inside the started app against a scripted server, and checks the ids on
 * screen, the request bodies, the routes and the stored member. Each test begins with openTab,
 * which sets the shared world and jverify, starts the app at '/main' and taps the tab; the other
 * helpers read the screen that results. Changes from outside the tab are imitated by writing to
 * storage or firing events on the bus. The two lists are told apart by request path and by
 * question ids, so a reload of the wrong one shows up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, within } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus } from '@/event/event_bus';
import { AddUserBlacklistEvent, PostFollowEvent, PostReplyEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import * as pictures from '@/platform/decode_picture';
import { appNavigator } from '@/platform/navigator';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

// Jest hoists this call above the imports, so the app's modules load with a connectivity check
// that answers true.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// The home tab stays out of the way: only the question tab's requests are looked at.
jest.mock('@/pages/main_home/main_home_page', () => ({ MainHomePage: () => null }));

const ALL = '/app/post/page';
const FOLLOWED = '/app/post/myLikePostList';
const CLICK_LOGIN = '/app/user/clickLogin';
const TOKEN = 'jv-question-token';

/** One page of two questions; hundreds tell the page, 50 marks the followed list. */
function questionPage(list: 'all' | 'followed') {
  // Page 1 gives ids 100 and 101 for all questions, 150 and 151 for the followed ones; page 2 of
  // all gives 200 and 201. The author's id is the question's plus 1000, so every question on a
  // page has a different author. The total of 4 matches two pages of two records.
  return (body: Record<string, unknown>) => {
    const page = Number(body.currentNum);
    const base = page * 100 + (list === 'followed' ? 50 : 0);
    const records = [base, base + 1].map((id) => ({
      id,
      type: 1,
      title: `问题${id}`,
      userId: id + 1000,
      userInfo: { id: id + 1000, nickName: `作者${id}` },
      likeNumber: 4,
      replyNum: 2,
    }));
    return { data: { total: 4, size: 15, current: page, pages: 2, records } };
  };
}

/**
 * Both are replaced by openTab, so a test may read them only after awaiting it.
 */
let world: AppWorld;
let jverify: StandInJverifyPort;

/**
 * By default nobody is signed in and one-click sign-in is unavailable; a test names only what it
 * needs to differ.
 */
async function openTab({
  signedIn = false,
  oneClick = { available: false, token: null },
}: { signedIn?: boolean; oneClick?: { available: boolean; token: string | null } } = {}): Promise<void> {
  // The manager receives a factory returning this very instance, which lets a test approve the
  // sign-in or read pageOpen on the port the app uses.
  jverify = new StandInJverifyPort(oneClick);
  JverifyManage.reset(() => jverify);
  world = await startApp({
    firstRoute: '/main',
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      // Stored during preparation, so that the tab opens with member 10001 already signed in
      // instead of seeing a sign-in happen.
      if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(10001)));
    },
    serve: (server) => server.on(ALL, questionPage('all')).on(FOLLOWED, questionPage('followed')),
  });
  // Leads a request to sign in to the login page. The opener is set back to null after each test,
  // so it does not carry over into the next.
  setSignInOpener(() => RouterUtils.toLoginPage());
  await step(() => fireEvent.press(screen.getByTestId('tabbar:1')));
  // An empty step gives work begun by the tap another turn before the test looks at the screen.
  await step(() => undefined);
}

const innerTab = (index: number) => screen.getByTestId(`question-tabbar:tab:${index}`);
/**
 * Index 0 is "关注" and index 1 "问题贴", so [false, true] means that "问题贴" is selected.
 */
const selected = () => [0, 1].map((index) => innerTab(index).props.accessibilityState?.selected);
/**
 * A list that is on screen but empty gives [], while a list that is not there makes getByTestId
 * throw. The anchored pattern takes the items alone and not the parts inside them, and slicing
 * "question-item-101" leaves 101.
 */
const shownIds = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^question-item-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('question-item-'.length)));

// The icon component draws an empty text until its font is loaded, and a later test reads the
// sign-in icon's colour.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  // The opener and the spy on decodePicture live at module level and would otherwise outlast the
  // test.
  setSignInOpener(null);
  jest.restoreAllMocks();
});

describe('the question tab', () => {
  it('opens on "问题贴" with every question, loaded without the overlay; "关注" loads only when shown', async () => {
    await openTab({ signedIn: true });
    expect(selected()).toEqual([false, true]);
    expect(shownIds('question-invitation')).toEqual([100, 101]);
    // A single body also shows that page 2 was not fetched ahead, though the reply announces two
    // pages.
    expect(world.server.bodies(ALL)).toEqual([{ currentNum: 1, pageSize: 15, keyWord: null }]);
    expect(world.server.loadingShown(ALL)).toEqual([false]);
    expect(world.server.bodies(FOLLOWED)).toEqual([]);

    await step(() => fireEvent.press(innerTab(0)));
    expect(selected()).toEqual([true, false]);
    expect(shownIds('question-follow')).toEqual([150, 151]);
    expect(world.server.bodies(FOLLOWED)).toEqual([{ currentNum: 1, pageSize: 15 }]);
    expect(world.server.loadingShown(FOLLOWED)).toEqual([false]);

    // Back on "问题贴": its list is the one it had, not loaded again.
    await step(() => fireEvent.press(innerTab(1)));
    expect(selected()).toEqual([false, true]);
    expect(shownIds('question-invitation')).toEqual([100, 101]);
    expect(world.server.bodies(ALL)).toHaveLength(1);
  });

  it('a tapped question opens its page under its own tag', async () => {
    await openTab();
    // Both replies are registered before the tap, because the question page asks for them as it
    // opens.
    world.server.on('/app/post/info', { data: { id: 101, type: 1, title: '问题101' } });
    world.server.on('/app/post/replyPage', { data: { total: 0, size: 15, current: 1, pages: 1, records: [] } });
    await step(() => fireEvent.press(screen.getByTestId('question-item-101')));
    expect(routes()).toEqual(['/main', '/QuestionPage']);
    // The route carries only the id, and the page sends that same id as postId.
    expect(appNavigator.current?.arguments).toEqual({ id: 101 });
    expect(world.server.bodies('/app/post/info')).toEqual([{ postId: 101 }]);
  });

  it.each([
    ['with the picture once decoded', true, 'tab-indicator:picture'],
    ['with the line when it cannot be decoded', false, 'tab-indicator:bar'],
  ])('hides the tab bar until the indicator picture is decoded, the list already there: %s', async (_c, ok, mark) => {
    let decoded: (result: boolean) => void = () => undefined;
    // The promise stays open until the test calls decoded, which holds the controller between
    // starting to decode and setTabLine. The bar is therefore absent while the list is already
    // loaded.
    jest.spyOn(pictures, 'decodePicture').mockImplementation(() => new Promise((resolve) => (decoded = resolve)));
    await openTab();
    expect(screen.queryByTestId('question-tabbar')).toBeNull();
    expect(shownIds('question-invitation')).toEqual([100, 101]);

    // True makes the controller keep the picture and false makes it store null; in both cases
    // setTabLine sets tabBarReady, so the bar appears.
    await step(() => decoded(ok));
    // No native layout runs under Jest, so the selected tab's box is reported by hand before the
    // indicator is looked for.
    fireEvent(innerTab(1), 'layout', { nativeEvent: { layout: { x: 60, y: 0, width: 50, height: 46 } } });
    expect(within(screen.getByTestId('question-tabbar')).getByTestId(mark)).toBeOnTheScreen();
    expect(selected()).toEqual([false, true]);
  });
});

describe('"关注"', () => {
  // Opens the tab and moves on to "关注", since the tab starts on "问题贴". The options type is taken
  // from openTab and follows its changes.
  async function showFollowed(options: Parameters<typeof openTab>[0]): Promise<void> {
    await openTab(options);
    await step(() => fireEvent.press(innerTab(0)));
  }

  it('follows the stored member: the prompt signed out, the list from page 1 on every sign-in', async () => {
    await showFollowed({ signedIn: false });
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(screen.getByTestId('question-follow:sign-in-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#3FA981' })]),
    );
    expect(world.server.bodies(FOLLOWED)).toEqual([]);

    // The member is written straight to storage, without any login page, so the list can only be
    // reacting to the stored member.
    await step(() => void StorageUtil.writeUserInfo(UserModel.fromJson(member(10001))));
    expect(screen.queryByText('请先登录')).toBeNull();
    expect(shownIds('question-follow')).toEqual([150, 151]);

    await step(() => void StorageUtil.removeUserInfo());
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-follow')).toBeNull();

    await step(() => void StorageUtil.writeUserInfo(UserModel.fromJson(member(10001))));
    // Two sign-ins give two requests, both for page 1: the second does not continue at page 2, and
    // being signed out adds none.
    expect(world.server.bodies(FOLLOWED).map((body) => body.currentNum)).toEqual([1, 1]);
    // "问题贴" needs nobody and was never reloaded by any of it.
    expect(world.server.bodies(ALL)).toHaveLength(1);
  });

  // Each case lacks one condition. The first has a token but no availability, the second is
  // available but gets no token, and either is enough to fall back to the SMS code.
  it.each([
    ['one-click sign-in is unavailable', { available: false, token: TOKEN }],
    ['no one-click token comes', { available: true, token: null }],
  ])('"登录" opens the SMS-code page when %s, the overlay closed', async (_case, oneClick) => {
    await showFollowed({ oneClick });
    await step(() => fireEvent.press(screen.getByText('登录')));
    expect(routes()).toEqual(['/main', '/loginCode']);
    expect(jverify.pageOpen).toBe(false);
    expect(world.server.bodies(CLICK_LOGIN)).toEqual([]);
  });

  it('"登录" with one-click sign-in signs in with the token and shows the followed questions', async () => {
    await showFollowed({ oneClick: { available: true, token: TOKEN } });
    // Member 10002 differs from the 10001 used elsewhere, so the stored id checked below must come
    // from this reply.
    world.server.on(CLICK_LOGIN, { data: member(10002) });
    await step(() => fireEvent.press(screen.getByText('登录')));
    // Tapping "登录" only opens the one-click page; the sign-in goes on when the port approves.
    expect(jverify.pageOpen).toBe(true);

    await step(() => jverify.approve());
    await step(() => undefined);
    expect(world.server.bodies(CLICK_LOGIN)).toEqual([{ token: TOKEN }]);
    expect(toast()).toBe('登录成功');
    expect(StorageUtil.readUserInfo()?.id).toBe(10002);
    expect(world.logins()).toBe(1);
    // The route stack is unchanged, so the sign-in ended on the same tab and the followed list
    // loaded in place.
    expect(routes()).toEqual(['/main']);
    expect(shownIds('question-follow')).toEqual([150, 151]);
  });
});

describe('changes made elsewhere', () => {
  // Reads the text holding both numbers; a fresh question gives "4关注 · 2回复", from its likeNumber
  // of 4 and replyNum of 2.
  const counts = (id: number) =>
    within(screen.getByTestId(`question-item-${id}`)).getByTestId('question-item:counts').props.children as string;

  it.each<[string, 'question-invitation' | 'question-follow']>([
    ['"问题贴"', 'question-invitation'],
    ['"关注"', 'question-follow'],
  ])('%s follows the follow, the answer and the blacklisting of the questions it shows', async (_name, list) => {
    // Signed in for both cases, because "关注" shows its questions only to a member.
    await openTab({ signedIn: true });
    if (list === 'question-follow') await step(() => fireEvent.press(innerTab(0)));
    const [first, second] = shownIds(list);

    // A follow raises 4 to 5 and an answer raises 2 to 3, on the first question alone; the second
    // is read afterwards to show that its counts stayed.
    await step(() => eventBus.fire(new PostFollowEvent(true, first)));
    expect(counts(first)).toBe('5关注 · 2回复');
    await step(() => eventBus.fire(new PostReplyEvent(first)));
    expect(counts(first)).toBe('5关注 · 3回复');
    expect(counts(second)).toBe('4关注 · 2回复');

    // The event names an author, not a question: with 100 and 101 shown, 1101 is blacklisted and
    // only 100 remains.
    await step(() => eventBus.fire(new AddUserBlacklistEvent(second + 1000)));
    expect(shownIds(list)).toEqual([first]);
  });

  it('"关注" reloads from page 1 to take in a question followed elsewhere, and only then', async () => {
    await openTab({ signedIn: true });
    await step(() => fireEvent.press(innerTab(0)));
    expect(shownIds('question-follow')).toEqual([150, 151]);
    const followed = questionPage('followed');
    // Replaces the reply after the first load, so question 900 can reach the screen only through
    // another request. It is a copy of 150 with its own id and title, placed first as the newest.
    world.server.on(FOLLOWED, (body: Record<string, unknown>) => {
      const reply = followed(body);
      const newest = { ...reply.data.records[0], id: 900, title: '问题900' };
      return { data: { ...reply.data, records: [newest, ...reply.data.records] } };
    });

    // Shown already, or no longer followed: the counts change in place, nothing is reloaded.
    await step(() => eventBus.fire(new PostFollowEvent(true, 150)));
    // Question 901 is not in the list, and an unfollow of it gives nothing to take in, so the
    // request count stays at 1.
    await step(() => eventBus.fire(new PostFollowEvent(false, 901)));
    expect(world.server.bodies(FOLLOWED)).toHaveLength(1);

    // Now a follow arrives for an id that is not shown. The list asks for page 1 again rather than
    // page 2, and 900 appears ahead of 150 and 151 with neither of them doubled.
    await step(() => eventBus.fire(new PostFollowEvent(true, 900)));
    await step(() => undefined);
    expect(world.server.bodies(FOLLOWED).map((body) => body.currentNum)).toEqual([1, 1]);
    expect(shownIds('question-follow')).toEqual([900, 150, 151]);
    expect(world.server.bodies(ALL)).toHaveLength(1);
  });
});
