import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiUser } from '@/api/api_user';
import { setSignInOpener } from '@/api/sign_in_opener';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { UserFollowEvent, UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, routes, screen, startApp, step } from '../../../jest/page_harness';
import { HEADER_BASE } from './main_mine_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// The other tabs and the tab pages as plain pages: this is the mine tab's frame.
jest.mock('@/pages/main_home/main_home_page', () => ({ MainHomePage: () => MockPage({ text: 'MainHomePage' }) }));
jest.mock('@/pages/main_question/main_question_page', () => ({
  MainQuestionPage: () => MockPage({ text: 'MainQuestionPage' }),
}));
jest.mock('@/pages/main_mine/widgets/mine_dynamic_list', () => ({
  MineDynamicList: ({ user }: { user: UserModel }) => MockPage({ text: `动态页 ${user.id}` }),
}));
jest.mock('@/pages/main_mine/widgets/mine_question_list', () => ({
  MineQuestionList: () => MockPage({ text: '问题页' }),
}));
jest.mock('@/pages/main_mine/widgets/mine_warehouse', () => ({ MineWarehouse: () => MockPage({ text: '库页' }) }));

function MockPage({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

beforeAll(() => MaterialIcons.loadFont());

const MY_INFO = '/app/user/getMyInfo';
// The profile's font of 14 with a line height of 1.4, and its top margin, as the app scales them once it shows.
const line = () => Math.ceil(sp(14) * 1.4);
const margin = () => w(15);

let world: AppWorld;

async function openMine(record: Record<string, unknown> = member()): Promise<void> {
  StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo());
  world = await startApp({
    firstRoute: '/main',
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(record));
    },
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  await step(() => fireEvent.press(screen.getByTestId('tabbar:3')));
}

afterEach(() => {
  setSignInOpener(null);
  StorageUtil.setMyInfoFetch(null);
  jest.useRealTimers();
});

const headerHeight = () => StyleSheet.flatten(screen.getByTestId('mine-tabs:header').props.style).height as number;
const layout = (node: ReactTestInstance, height: number, width = 335) =>
  act(() => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

/** Lays the profile text out as a phone would: `lines` lines in all, a character per 10 units. */
function layOutProfile(lines: number) {
  const width = 335;
  const perLine = width / 10;
  const height = (text: string) => Math.max(1, Math.ceil(Array.from(text).length / perLine)) * line();
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  layout(screen.getByTestId('mine-profile:expandable'), lines * line(), width);
  const full = screen.getByTestId('mine-profile:expandable-measure-full', { includeHiddenElements: true });
  layout(full, height(textOf(full)), width);
  for (let cut = screen.queryByTestId('mine-profile:expandable-measure-cut', { includeHiddenElements: true }); cut;) {
    layout(cut, height(textOf(cut)), width);
    cut = screen.queryByTestId('mine-profile:expandable-measure-cut', { includeHiddenElements: true });
  }
}

/** What the phone reports once the clip has its height: the block is the margin and the clip. */
function layOutBlock(shownLines: number) {
  layout(screen.getByTestId('mine-profile:text'), shownLines * line());
  act(() => jest.advanceTimersByTime(250));
  const clipHeight = StyleSheet.flatten(screen.getByTestId('mine-profile:clip').props.style).height as number;
  layout(screen.getByTestId('mine-profile'), margin() + clipHeight);
}

describe('the header', () => {
  it('shows the member: nickname, masked mobile, counts and at most six badges', async () => {
    const badges = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, url: `http://cdn.localhost/b${i}.png` }));
    await openMine({ ...member(), followNumber: 1200, fansNumber: 45000, likeNumber: 7, badgeList: badges });
    expect(screen.getByTestId('mine:nickname')).toHaveTextContent('会员10001');
    expect(screen.getByTestId('mine:mobile')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('mine:follow:count')).toHaveTextContent('1.2k');
    expect(screen.getByTestId('mine:fans:count')).toHaveTextContent('4.5w');
    expect(screen.getByTestId('mine:likes:count')).toHaveTextContent('7');
    expect(screen.getAllByTestId('mine:badge')).toHaveLength(6);
    expect(screen.getByText('动态页 10001')).toBeOnTheScreen();
  });

  it('takes its expanded height from the base and the profile block, cut to a whole number', async () => {
    await openMine();
    layout(screen.getByTestId('mine-profile'), 312.7 - HEADER_BASE);
    expect(headerHeight()).toBe(312);
  });

  it('a five-line profile: two lines collapsed, all five after "展开", two again after "收起"', async () => {
    await openMine({ ...member(), profile: '很'.repeat(33 * 5 - 3) });
    // the size animates in frames
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    layOutProfile(2);
    layOutBlock(2);
    expect(headerHeight()).toBe(HEADER_BASE + margin() + 2 * line());

    await step(() => fireEvent.press(screen.getByText('展开')));
    layOutBlock(5);
    expect(headerHeight()).toBe(HEADER_BASE + margin() + 5 * line());

    await step(() => fireEvent.press(screen.getByText('收起')));
    layOutBlock(2);
    expect(headerHeight()).toBe(HEADER_BASE + margin() + 2 * line());
  });

  it.each([
    ['mine:follow', '/myFollow'],
    ['mine:fans', '/myFans'],
    ['mine:likes', '/messageZan'],
    ['mine:badges', '/myBadge'],
    ['mine:edit', '/userInfo'],
    ['mine:set', '/set'],
    ['mine:avatar', '/PhotoPreviewPage'],
  ])('%s opens %s', async (testID, route) => {
    await openMine({ ...member(), avatar: 'http://cdn.localhost/a.png' });
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    expect(routes()).toEqual(['/main', route]);
  });

  it('logs the signed-in member by id only', async () => {
    await openMine({ ...member(), avatar: 'http://cdn.localhost/a.png', profile: '我的简介' });
    const lines = world.logs.filter((line) => line.includes('currentUser'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('10001');
    expect(world.logs.join('\n')).not.toMatch(/token-10001|13812345678|会员10001|我的简介|a\.png/);
  });
});

describe('following the stored member', () => {
  it('signed out it shows nothing; signing in again shows the new member at once', async () => {
    await openMine();
    await act(async () => {
      await StorageUtil.removeUserInfo();
      eventBus.fire(new UserLogoutEvent());
    });
    await step(() => undefined);
    expect(screen.queryByTestId('main-mine', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('mine:nickname', { includeHiddenElements: true })).toBeNull();

    await act(async () => {
      await StorageUtil.writeUserInfo(UserModel.fromJson({ ...member(10002), mobile: '1381234' }));
    });
    await step(() => fireEvent.press(screen.getByTestId('tabbar:3')));
    expect(screen.getByTestId('mine:nickname')).toHaveTextContent('会员10002');
    expect(screen.getByTestId('mine:mobile')).toHaveTextContent('1381234');
  });

  it('a follow anywhere fetches the member anew and the header shows the new counts', async () => {
    await openMine({ ...member(), followNumber: 3 });
    world.server.on(MY_INFO, { data: { ...member(), followNumber: 4 } });
    await step(() => eventBus.fire(new UserFollowEvent()));
    await step(() => undefined);
    expect(world.server.paths()).toContain(MY_INFO);
    expect(screen.getByTestId('mine:follow:count')).toHaveTextContent('4');
    expect(StorageUtil.readUserInfo()?.followNumber).toBe(4);
  });
});
