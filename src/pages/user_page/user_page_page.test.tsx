/*
 * Runs the member page inside a started app against a scripted server. Each test starts the app
 * with replies keyed by member id, opens a page, works its controls through test ids, and then
 * checks request bodies, toasts, the route stack or the rendered text. `start` assigns the shared
 * `world`, so it must run before a test touches the server or the logs. The stacking tests also
 * look controllers up in the registry by tag, to prove that pages lying over each other don't
 * share state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { Text } from '@/components/common/text';
import { ReportType } from '@/components/enum/report_type';
import { showMyBadgePop } from '@/components/user/my_badge_pop';
import { UserModel } from '@/model/user_model';
import { ReportForm } from '@/pages/report/core/report_form';
import { registry } from '@/platform/di';
import { appNavigator, type PageDef } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  type Envelope,
  member,
  PLAIN_MAIN,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';
import { UserPageController } from './user_page_controller';

// Jest hoists this call above the imports, so modules loaded by them already get the version that
// reports a connection.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// With the sheet mocked, the badge test can read from the recorded calls which badge was passed.
jest.mock('@/components/user/my_badge_pop', () => ({ showMyBadgePop: jest.fn(() => Promise.resolve()) }));

const USER = '/app/user/getUserInfo';
const FOLLOW = '/app/concern/click';
const BLACKLIST = '/app/userBlacklist/add';
const DYNAMIC = '/app/dynamic/getDynamicInfo';

const ME = 10001;
const OTHER = 20;
const THIRD = 30;

/**
 * `fields` is spread last and so overrides the defaults, as `{ profile: '' }` does. The two
 * default counts cover both short forms: 1200 is shown as 1.2k and 45000 as 4.5w.
 */
const userJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nickName: `会员${id}`,
  avatar: '',
  profile: '养了三只守宫',
  followNumber: 1200,
  fansNumber: 45000,
  follow: false,
  ...fields,
});

/** A page of the test's own, to stand between two member pages. */
const BETWEEN: PageDef = {
  name: '/between',
  page: () => (
    <View>
      <Text>between</Text>
    </View>
  ),
};

let world: AppWorld;

/**
 * Without arguments the viewer is signed in as ME and the server knows only OTHER. A test that
 * opens another id has to supply its replies, or the load is answered with code 1001.
 */
async function start({
  signedIn = true,
  firstRoute,
  users = { [OTHER]: [{ data: userJson(OTHER) }] },
}: { signedIn?: boolean; firstRoute?: string; users?: Record<number, Envelope[]> } = {}): Promise<void> {
  world = await startApp({
    firstRoute,
    pages: [PLAIN_MAIN, BETWEEN],
    // The privacy consent is stored in both cases; leaving out the user record is what makes a
    // test signed out.
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
    },
  });
  // The signed-out follow test relies on this opener to end up on the login route.
  setSignInOpener(() => RouterUtils.toLoginPage());
  // Each member's answers in turn; the last one repeats.
  const queues = new Map(Object.entries(users).map(([id, replies]) => [Number(id), [...replies]]));
  // Replies are chosen by the id in the request body, so two members can load in any order. The
  // queues hold copies of the arrays, and shifting them leaves the caller's lists as they were.
  world.server.on(USER, (body) => {
    const queue = queues.get(Number(body.id)) ?? [];
    // While more than one reply is left, the first is removed; the last is read and kept. A list
    // of failure then success therefore answers failure, success, success. An unknown id or an
    // empty list yields undefined and falls through to the refusal.
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { code: 1001, msg: '用户不存在' };
  });
}

async function openMember(id = OTHER): Promise<void> {
  // The empty second step gives work started by the navigation, such as the member request,
  // another turn to settle before the test reads the screen.
  await step(() => RouterUtils.toUserPage(id));
  await step(() => undefined);
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the `children` prop as it stands, which is a string only if the element was given one
 * single string. The counts line meets this because it is built as one template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Finds the controller under exactly this tag. A member's first page uses `userPage20`; a second
 * page of the same member has the page id appended.
 */
const controllerOf = (tag: string) => registry.find(UserPageController, tag);
/**
 * The test renderer computes no layout, so the measured height has to be delivered by a hand-made
 * event.
 */
const layoutProfile = (height: number) =>
  step(() => fireEvent(screen.getByTestId('user-profile-text'), 'layout', { nativeEvent: { layout: { height } } }));

// The icon font loads asynchronously; having it ready beforehand keeps icons from updating in the
// middle of a test.
beforeAll(() => MaterialIcons.loadFont());
// The opener is held outside the app that `start` creates, so it would otherwise carry over into
// the next test.
afterEach(() => setSignInOpener(null));

describe('the member page', () => {
  it("shows the member with both counts in one text, and no follow or chat on the viewer's own page", async () => {
    await start({ users: { [OTHER]: [{ data: userJson(OTHER) }], [ME]: [{ data: userJson(ME) }] } });
    await openMember(OTHER);
    expect(world.server.bodies(USER)).toEqual([{ id: OTHER }]);
    // The member request runs without the loading indicator; the page has its own loading view.
    expect(world.server.loadingShown(USER)).toEqual([false]);
    expect(text('user-page:nickname')).toBe(`会员${OTHER}`);
    expect(text('user-page:counts')).toBe('1.2k关注 · 4.5w粉丝');
    expect(screen.getByTestId('user-page:follow')).toBeOnTheScreen();
    expect(screen.getByTestId('user-page:chat')).toBeOnTheScreen();

    await step(() => appNavigator.back());
    await openMember(ME);
    expect(screen.queryByTestId('user-page:follow')).toBeNull();
    expect(screen.queryByTestId('user-page:unfollow')).toBeNull();
    expect(screen.queryByTestId('user-page:chat')).toBeNull();
    // On the viewer's own page the "more" sheet still offers both of its actions; only follow and
    // chat are withheld.
    await tap('user-page:more');
    expect(screen.getByTestId('dialog-actions:0')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-actions:1')).toBeOnTheScreen();
  });

  it('shows the empty profile as "这个人很懒什么都没留下～"', async () => {
    await start({ users: { [OTHER]: [{ data: userJson(OTHER, { profile: '' }) }] } });
    await openMember();
    expect(screen.getByText('这个人很懒什么都没留下～')).toBeOnTheScreen();
  });

  it('shows the first six badges, each opening its own sheet', async () => {
    const badgeList = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `徽章${i + 1}`, url: '' }));
    await start({ users: { [OTHER]: [{ data: userJson(OTHER, { badgeList }) }] } });
    await openMember();
    // Eight badges are sent, and the ids run from 0 to 5.
    expect(screen.queryAllByTestId(/^user-page:badge:\d+$/)).toHaveLength(6);
    await tap('user-page:badge:4');
    // The test id counts from zero, so position 4 is the fifth badge. Exactly one recorded call
    // shows that no other badge opened its sheet.
    expect(jest.mocked(showMyBadgePop).mock.calls.map(([badge]) => badge.name)).toEqual(['徽章5']);
  });

  it.each([
    ['another member', OTHER, true],
    ['the viewer', ME, false],
  ])('signing in while the page of %s is open leaves follow and chat only on another page', async (_c, id, kept) => {
    await start({ signedIn: false, users: { [id]: [{ data: userJson(id) }] } });
    await openMember(id);
    // While signed out there is no viewer to compare with, so even the page of ME offers chat.
    expect(screen.getByTestId('user-page:chat')).toBeOnTheScreen();
    // Storing the user is the only action here: the open page has to react to it without being
    // reopened or reloaded.
    await step(() => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))));
    expect(screen.queryByTestId('user-page:chat') !== null).toBe(kept);
    expect(screen.queryByTestId('user-page:follow') !== null).toBe(kept);
  });

  it('signed out, offers follow and chat; follow asks for the sign-in and sends nothing', async () => {
    await start({ signedIn: false });
    await openMember();
    expect(screen.getByTestId('user-page:chat')).toBeOnTheScreen();
    await tap('user-page:follow');
    expect(routes().at(-1)).toBe('/loginCode');
    // An empty list proves that the sign-in check comes before the request, not after a failed
    // one.
    expect(world.server.bodies(FOLLOW)).toEqual([]);
  });

  it('opens the chat with the member', async () => {
    await start();
    await openMember();
    await tap('user-page:chat');
    expect(appNavigator.current?.pageName).toBe('/chat');
    expect(appNavigator.current?.arguments).toEqual({ id: OTHER });
  });

  it('follows and unfollows by what the server answers, and leaves the button on a refusal', async () => {
    await start();
    // The three presses get these answers in turn. The button follows `data` and not a local
    // toggle: true shows unfollow, the refusal leaves unfollow standing, and false brings follow
    // back.
    world.server.on(FOLLOW, { data: true }, { code: 1001, msg: '操作太频繁' }, { data: false });
    await openMember();
    await tap('user-page:follow');
    expect(screen.getByTestId('user-page:unfollow')).toBeOnTheScreen();
    await tap('user-page:unfollow');
    expect(toast()).toBe('操作太频繁');
    expect(screen.getByTestId('user-page:unfollow')).toBeOnTheScreen();
    await tap('user-page:unfollow');
    expect(screen.getByTestId('user-page:follow')).toBeOnTheScreen();
    // Following and unfollowing send the same body; the direction is known only from the answer.
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: OTHER }, { toId: OTHER }, { toId: OTHER }]);
    // The fan count is the server's: nothing counts locally.
    expect(text('user-page:counts')).toBe('1.2k关注 · 4.5w粉丝');
  });

  it.each([
    ['the "more" sheet', ['user-page:more', 'dialog-actions:cancel']],
    ['the confirm dialog', ['user-page:more', 'dialog-actions:1', 'dialog-confirm:cancel']],
  ])('cancelling %s sends nothing and stays', async (_case, taps) => {
    await start();
    await openMember();
    // The taps must run one after another, since each opens the dialog that holds the next target.
    for (const id of taps) await tap(id);
    expect(world.server.bodies(BLACKLIST)).toEqual([]);
    // Without a `firstRoute` the stack begins with '/opener'; the member page still on top means
    // that cancelling closed just the dialog.
    expect(routes()).toEqual(['/opener', '/UserPagePage']);
  });

  it('reports the member with a form of the member twice', async () => {
    await start();
    await openMember();
    await tap('user-page:more');
    await tap('dialog-actions:0');
    expect(appNavigator.current?.name).toBe('/report');
    const form = appNavigator.current?.arguments as ReportForm;
    expect(form).toBeInstanceOf(ReportForm);
    // For a member report the reported content is the member, so both ids are equal.
    expect(form.toMap()).toMatchObject({ type: ReportType.user.value, reportContentId: OTHER, toReportUserId: OTHER });
  });

  it.each([
    ['a plain page', async () => undefined],
    [
      'a dynamic page',
      async () => {
        // The dynamic belongs to OTHER, so the page underneath also shows content of the member
        // about to be blacklisted.
        world.server.on(DYNAMIC, {
          data: { id: 5, urlType: 1, title: '小橘', content: '', userId: OTHER, imageUrlList: [], likeNumber: 0 },
        });
        await step(() => RouterUtils.toDynamicPhotoPage(5));
        await step(() => undefined);
      },
    ],
  ])('blacklisting from over %s sends the id, shows the msg and returns to the shell', async (_case, cover) => {
    // Starting on '/main' puts the shell at the bottom of the stack, which gives the page
    // something to return to.
    await start({ firstRoute: '/main' });
    await cover();
    await openMember();
    // This answer has a message and no code, and it counts as a success.
    world.server.on(BLACKLIST, { msg: '已拉黑' });
    await tap('user-page:more');
    await tap('dialog-actions:1');
    expect(text('dialog-confirm:title')).toBe('拉黑');
    expect(text('dialog-confirm:content')).toBe('确定要拉黑该用户吗？');
    await tap('dialog-confirm:confirm');
    expect(world.server.bodies(BLACKLIST)).toEqual([{ toUserId: OTHER }]);
    expect(toast()).toBe('已拉黑');
    // Everything above the shell is gone, including the dynamic page in the second case. Going
    // back a single page would leave that one open.
    expect(routes()).toEqual(['/main']);
  });

  it('a refused blacklisting shows only the refusal and stays', async () => {
    await start({ firstRoute: '/main' });
    await openMember();
    world.server.on(BLACKLIST, { code: 1001, msg: '已在黑名单中' });
    await tap('user-page:more');
    await tap('dialog-actions:1');
    await tap('dialog-confirm:confirm');
    expect(toast()).toBe('已在黑名单中');
    // Unlike the successful case, the refusal leaves the member page on the stack.
    expect(routes()).toEqual(['/main', '/UserPagePage']);
  });

  it('a failed load shows the failure view, and "重新加载" loads the member again', async () => {
    // The first load takes the refusal from the queue and the retry gets the record.
    await start({ users: { [OTHER]: [{ code: 1001, msg: '用户不存在' }, { data: userJson(OTHER) }] } });
    await openMember();
    expect(toast()).toBe('用户不存在');
    expect(screen.getByTestId('page-fail')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('重新加载')));
    await step(() => undefined);
    expect(world.server.bodies(USER)).toEqual([{ id: OTHER }, { id: OTHER }]);
    expect(text('user-page:nickname')).toBe(`会员${OTHER}`);
  });

  it('never logs the member record', async () => {
    // The record carries two values that the page doesn't show, next to a profile text that it
    // does; none of the three may reach a log line.
    await start({ users: { [OTHER]: [{ data: userJson(OTHER, { mobile: '13900001111', token: 'secret-token' }) }] } });
    await openMember();
    // Seeing the nickname first makes sure the record was loaded, as an empty log would prove
    // nothing otherwise.
    expect(text('user-page:nickname')).toBe(`会员${OTHER}`);
    expect(world.logs.filter((line) => /13900001111|secret-token|养了三只守宫/.test(line))).toEqual([]);
  });

  it('the header takes the base height and the measured profile block, truncated', async () => {
    await start();
    await openMember();
    const controller = controllerOf(`userPage${OTHER}`);
    await layoutProfile(82.7);
    // The sum is truncated, not its parts: a base of 100.5 with 82.7 makes 183.2 and so 183,
    // whereas truncating each part first would give 182.
    expect(controller.expandedHeight).toBe(Math.trunc(controller.headerBase + 82.7));
    // An unchanged height changes nothing; a new one is taken again.
    await layoutProfile(82.7);
    await layoutProfile(40);
    expect(controller.expandedHeight).toBe(Math.trunc(controller.headerBase + 40));
  });

  it('the same member twice in the stack: each page has its own controller, and the lower one works on', async () => {
    await start({ users: { [OTHER]: [{ data: userJson(OTHER, { profile: '短' }) }] } });
    world.server.on(FOLLOW, { data: true });
    await openMember();
    await layoutProfile(40);
    // Taken before the second page opens, so that it can later be compared with whatever the plain
    // tag resolves to.
    const lower = controllerOf(`userPage${OTHER}`);
    await step(() => appNavigator.toNamed('/between'));
    await openMember();
    const upper = appNavigator.current!;
    // The plain tag is already in use by the lower page, so the second page of the same member
    // registers with its own page id added.
    const upperController = registry.find(UserPageController, `userPage${OTHER}@${upper.id}`);
    expect(upperController).not.toBe(lower);
    // From here on only the upper page is changed, to height 120 and tab 1; the lower one has to
    // keep 40 and tab 0.
    await layoutProfile(120);
    await tap('user-page:tabs:tab:question');
    expect([upperController.tabController?.index, upperController.profileTextHeight]).toEqual([1, 120]);

    // The first step back uncovers '/between', the second the lower member page.
    await step(() => appNavigator.back());
    await step(() => appNavigator.back());
    expect(routes().at(-1)).toBe('/UserPagePage');
    // Leaving the upper page removes its own registration and must not take away the lower page's
    // controller.
    expect(registry.isRegistered(UserPageController, `userPage${OTHER}@${upper.id}`)).toBe(false);
    expect(controllerOf(`userPage${OTHER}`)).toBe(lower);
    expect([lower.tabController?.index, lower.profileTextHeight]).toEqual([0, 40]);
    expect(text('user-page:nickname')).toBe(`会员${OTHER}`);
    // A press after the return shows that the lower page still reacts and redraws, beyond merely
    // being registered.
    await tap('user-page:follow');
    expect(world.server.bodies(FOLLOW)).toEqual([{ toId: OTHER }]);
    expect(screen.getByTestId('user-page:unfollow')).toBeOnTheScreen();
  });

  it('two members stacked keep their own member and header height', async () => {
    await start({
      users: {
        [OTHER]: [{ data: userJson(OTHER, { followNumber: 3 }) }],
        [THIRD]: [{ data: userJson(THIRD, { followNumber: 12000 }) }],
      },
    });
    await openMember(OTHER);
    await layoutProfile(40);
    await step(() => appNavigator.toNamed('/between'));
    await openMember(THIRD);
    await layoutProfile(60);
    expect(text('user-page:counts')).toBe('1.2w关注 · 4.5w粉丝');
    // The ids differ, so both pages use the plain form of the tag and neither needs a page id.
    const [lower, upper] = [controllerOf(`userPage${OTHER}`), controllerOf(`userPage${THIRD}`)];
    expect([lower.user?.id, lower.profileTextHeight, upper.user?.id, upper.profileTextHeight]).toEqual([
      OTHER,
      40,
      THIRD,
      60,
    ]);
    await step(() => appNavigator.back());
    await step(() => appNavigator.back());
    // A count under a thousand is printed as it is, so 3 stays 3, while the upper page's 12000
    // became 1.2w.
    expect(text('user-page:counts')).toBe('3关注 · 4.5w粉丝');
    expect(lower.expandedHeight).toBe(Math.trunc(lower.headerBase + 40));
  });
});
