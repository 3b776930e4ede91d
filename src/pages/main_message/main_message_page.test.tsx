import { act, fireEvent, within } from '@testing-library/react-native';

import { ApiUser } from '@/api/api_user';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent, UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { MeiqiaManage } from '@/plugin/meiqia/meiqia_manage';
import { StandInMeiqiaPort } from '@/plugin/meiqia/stand_in_meiqia_port';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, type Envelope, member, screen, startApp, step, toast } from '../../../jest/page_harness';
import { MainMessageController } from './main_message_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// The home tab's feeds are not this test's business.
jest.mock('@/pages/main_home/main_home_page', () => ({ MainHomePage: MockHomePage }));

function MockHomePage() {
  return <Text>首页</Text>;
}

const MESSAGE_NUMBER = '/app/userMessage/messageNumber';
const CONVERSATIONS = '/app/userConversation/getConversationList';
const AVATAR = 'http://cdn.localhost:1/a.png';

const conversation = (toUserId: number, fields: Record<string, unknown> = {}) => ({
  id: toUserId - 300,
  userId: 10001,
  userName: '我自己',
  userAvatar: AVATAR,
  toUserId,
  toUserName: `会员${toUserId}`,
  toUserAvatar: AVATAR,
  ...fields,
});

type Reply = Envelope | (() => Promise<Envelope>);

let world: AppWorld;

/** The shell signed in, with the message tab shown over these answers. */
async function openTab(counts: Reply, conversations: Reply): Promise<void> {
  JverifyManage.reset(() => new StandInJverifyPort({ available: false }));
  BmapManager.reset(() => new StandInBmapPort());
  MeiqiaManage.reset(() => new StandInMeiqiaPort());
  StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo());
  world = await startApp({
    firstRoute: '/main',
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  world.server
    .on(MESSAGE_NUMBER, counts)
    .on(CONVERSATIONS, conversations)
    .on('/app/user/getMyInfo', { data: member() });
  await step(() => fireEvent.press(screen.getByTestId('tabbar:2')));
}

afterEach(() => {
  StorageUtil.setMyInfoFetch(null);
  jest.restoreAllMocks();
});

const badge = (testID: string) => screen.queryByTestId(testID)?.findByType(Text).props.children ?? null;
const typeBadges = () => ['赞', '新增关注', '评论和@', '回复消息'].map((label) => badge(`message-type-badge:${label}`));
const rowIds = () => screen.queryAllByTestId(/^message-row:[^:]*$/).map((row) => row.props.testID as string);
const controller = () => registry.find(MainMessageController);

async function signOut(): Promise<void> {
  await act(async () => {
    await StorageUtil.removeUserInfo();
    eventBus.fire(new UserLogoutEvent());
  });
  await step(() => undefined);
}

describe('the message tab', () => {
  it('shows the counts in full, an absent count as none, and the system row first, then the conversations', async () => {
    await openTab(
      { data: { likeNumber: 1, concernNumber: 0, commentNumber: 1234, systemNumber: 2 } },
      { data: [conversation(301, { unreadCount: 3 }), conversation(302, { unreadCount: 0 })] },
    );
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(typeBadges()).toEqual(['1', null, '1234', null]);
    expect(badge('message-row:system:badge')).toBe('2');
    expect(rowIds()).toEqual(['message-row:system', 'message-row:301', 'message-row:302']);
    const row = within(screen.getByTestId('message-row:301'));
    // The other member of the conversation, never the member's own side.
    expect(row.getByText('会员301')).toBeTruthy();
    expect(row.queryByText('我自己')).toBeNull();
    expect(badge('message-row:301:badge')).toBe('3');
    expect(badge('message-row:302:badge')).toBeNull();
  });

  it('shows a conversation without a name or avatar as a member with the default avatar, not as the system row', async () => {
    await openTab({ data: {} }, { data: [conversation(303, { toUserName: null, toUserAvatar: null })] });
    const row = within(screen.getByTestId('message-row:303'));
    expect(row.queryByText('系统通知')).toBeNull();
    expect(row.queryByText('我自己')).toBeNull();
    const source = row.getByTestId('avatar:image:picture').props.source as { uri: string }[];
    expect(source[0].uri).toMatch(/default_avatar\.png$/);
    expect(screen.getAllByText('系统通知')).toHaveLength(1);
  });

  it('with no conversations holds the system row alone', async () => {
    await openTab({ data: {} }, { data: [] });
    expect(rowIds()).toEqual(['message-row:system']);
  });

  it.each([
    ['message-type:赞', ['/messageZan', undefined]],
    ['message-type:新增关注', ['/messageFollow', undefined]],
    ['message-type:评论和@', ['/messageComment', undefined]],
    ['message-type:回复消息', ['/messageReply', undefined]],
    ['message-row:system', ['/messageSystem', undefined]],
    ['message-row:301', ['/chat', { id: 301 }]],
  ])('a tap on %s opens %j', async (testID, expected) => {
    await openTab({ data: {} }, { data: [conversation(301)] });
    const opened: unknown[] = [];
    jest.spyOn(appNavigator, 'toNamed').mockImplementation((name: string, options?: { arguments?: unknown }) => {
      opened.push([name, options?.arguments]);
      return Promise.resolve(undefined);
    });
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    expect(opened).toEqual([expected]);
  });

  it('reloads the counts and the conversations on every refresh event', async () => {
    await openTab({ data: { likeNumber: 1 } }, { data: [] });
    world.server.on(MESSAGE_NUMBER, { data: { likeNumber: 0, replyNumber: 5 } });
    world.server.on(CONVERSATIONS, { data: [conversation(301)] });
    world.server.clear();
    await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
    // The shell's bar asks for the counts too.
    expect(world.server.paths()).toContain(CONVERSATIONS);
    expect(typeBadges()).toEqual([null, null, null, '5']);
    expect(rowIds()).toEqual(['message-row:system', 'message-row:301']);
  });

  it('pull-to-refresh starts at a pull of 70, waits for the counts, then the conversations; signed out it asks nothing', async () => {
    await openTab({ data: {} }, { data: [] });
    const header = controller().refresh.header;
    await step(() => controller().refresh.dragHeader(69));
    expect(header.mode).toBe('drag');
    await step(() => controller().refresh.dragHeader(70));
    expect(header.mode).toBe('armed');
    await step(() => controller().refresh.dragHeader(0));
    world.server.on(MESSAGE_NUMBER, { data: { systemNumber: 4 } });
    world.server.clear();
    await step(() => controller().refresh.callRefresh());
    expect(world.server.paths().filter((path) => path !== '/app/user/getMyInfo')).toEqual([
      MESSAGE_NUMBER,
      CONVERSATIONS,
    ]);
    expect(badge('message-row:system:badge')).toBe('4');
    expect(controller().refresh.header.mode).toBe('processed');

    await signOut();
    world.server.clear();
    await act(() => controller().onRefresh());
    expect(world.server.paths()).toEqual([]);
  });

  it('a failed load shows its toast and keeps what was shown', async () => {
    await openTab({ data: { likeNumber: 2 } }, { data: [conversation(301)] });
    world.server.on(MESSAGE_NUMBER, { code: 1001, msg: '服务繁忙' });
    world.server.on(CONVERSATIONS, { code: 1001, msg: '服务繁忙' });
    await step(() => eventBus.fire(new RefreshMessageUnreadCountEvent()));
    expect(toast()).toBe('服务繁忙');
    expect(typeBadges()).toEqual(['2', null, null, null]);
    expect(rowIds()).toEqual(['message-row:system', 'message-row:301']);
  });

  it('signing out clears the counts and the conversations at once, and answers on their way then are dropped', async () => {
    await openTab({ data: { likeNumber: 2, systemNumber: 1 } }, { data: [conversation(301, { unreadCount: 1 })] });
    let answerCounts: (envelope: Envelope) => void = () => undefined;
    let answerList: (envelope: Envelope) => void = () => undefined;
    world.server.on(MESSAGE_NUMBER, () => new Promise<Envelope>((resolve) => (answerCounts = resolve)));
    world.server.on(CONVERSATIONS, () => new Promise<Envelope>((resolve) => (answerList = resolve)));
    await step(() => controller().onRefresh());
    await step(() => answerCounts({ data: { likeNumber: 2, systemNumber: 1 } }));

    await signOut();
    expect(controller().likeNumber).toBe(0);
    expect(controller().systemNumber).toBe(0);
    expect(controller().letterList).toEqual([]);
    await step(() => answerList({ data: [conversation(301)] }));
    await step(() => answerCounts({ data: { likeNumber: 9 } }));
    expect(controller().letterList).toEqual([]);
    expect(controller().likeNumber).toBe(0);
  });
});
