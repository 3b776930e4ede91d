/*
 * Runs the private chat page in a started app against a scripted server. `open` signs a member in,
 * scripts the replies and opens the chat; the tests then type, tap or scroll and compare the
 * request bodies with the rows handed to the list. Letters run newest first throughout, so index 0
 * is the newest and the older end is the far end of the scroll. Layout passes run on timers, which
 * is why most actions are followed by `settle` before the rows are read.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { ReportForm } from '@/pages/report/core/report_form';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { pickedMedia } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { RouterUtils } from '@/router/router_utils';
import { FileUtil } from '@/utils/file_util';
import { StorageUtil } from '@/utils/storage_util';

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
import { ChatController } from './chat_controller';

// Connectivity is fixed to online, so the requests do not depend on the machine running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const USER = '/app/user/getUserInfo';
const LETTERS = '/app/userConversation/getPrivateLetter';
const READ = '/app/userConversation/readMessage';
const SEND = '/app/userConversation/send';

/**
 * A letter from this id belongs on the right side, one from OTHER on the left.
 */
const ME = 10001;
const OTHER = 20;
const PICTURE = 'http://cdn.localhost:1/chat/a.jpg';

/** A letter `minutes` after 10:00; its text names its id. */
const letterJson = (id: number, userId = OTHER, minutes = 0, fields: Record<string, unknown> = {}) => ({
  id,
  userId,
  toUserId: userId === ME ? OTHER : ME,
  userAvatar: `http://cdn.localhost:1/avatar_${userId}.jpg`,
  type: 1,
  content: `信${id}`,
  createTime: `2026-03-04 10:${String(Math.floor(minutes)).padStart(2, '0')}:${String(Math.round((minutes % 1) * 60)).padStart(2, '0')}`,
  ...fields,
});

/** One page of letters, newest first. */
const page = (letters: Record<string, unknown>[], current: number, pages: number): Envelope => ({
  data: { total: pages * 20, size: 20, current, pages, records: letters },
});

let world: AppWorld;

/**
 * Replies for letters are given out in request order, one for each page asked for. The member must
 * be stored before the chat opens, because the route is guarded and the controller reads its own
 * id once.
 */
async function open({
  letters = [page([letterJson(2, ME, 1), letterJson(1, OTHER, 0)], 1, 1)] as Envelope[],
  user = { data: { id: OTHER, nickName: '小橘', avatar: 'http://cdn.localhost:1/avatar_20.jpg' } } as Envelope,
} = {}) {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
    serve: (server) =>
      server
        .on(USER, user)
        .on(LETTERS, ...letters)
        .on(SEND, (body) => ({ data: sentLetter(body) })),
  });
  await step(() => RouterUtils.toChatPage(OTHER));
  await settle();
}

/**
 * Sent letters are numbered from 101 and the count runs on across tests, so their ids never meet
 * the small ids used in the scripted pages.
 */
let nextSent = 100;
/**
 * The letter echoes the type and content of the request and is dated 10:30, well after the
 * scripted ones.
 */
function sentLetter(body: Record<string, unknown>) {
  nextSent += 1;
  return { ...letterJson(nextSent, ME, 30), type: body.type, content: body.content };
}

/** Lets the list's layout passes run. */
async function settle(): Promise<void> {
  // Three rounds of zero-delay timers run inside `act`, so state updates made by one layout pass
  // are applied before the next.
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The controller is registered under a tag for each member, here "chat_20", so a lookup without
 * the tag would not name this chat.
 */
const controller = () => registry.find(ChatController, `chat_${OTHER}`);
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));

/**
 * The picture check comes first, since a picture row has no text node to look up and `getByTestId`
 * would throw.
 */
function contentOf(row: ReactTestInstance): string {
  if (within(row).queryAllByTestId(/^chat-picture:/).length > 0) return 'picture';
  const text = within(row).getByTestId('chat-text');
  const piece = text.findAll((node) => typeof node.props.children === 'string')[0];
  return String(piece?.props.children ?? '');
}

/**
 * The letters shown, in list order (newest first): their text, and whether each shows its time. The order is the
 * one the list was handed; each row must have its cell drawn.
 */
function shown(): [string, boolean][] {
  // The same testID can sit on several nested elements; the first match is the outermost, whose
  // props still carry `data`. A page without a list, such as one whose letters have not come,
  // gives an empty result.
  const list = screen.UNSAFE_queryAllByProps({ testID: 'chat-list-scroll' })[0];
  if (!list) return [];
  const rows = list.props.data as { key: string }[];
  return rows.map((row) => {
    const cell = screen.getByTestId(`chat-row:${row.key}`);
    return [contentOf(cell), within(cell).queryByTestId('chat-time') !== null];
  });
}

/** What the bar's field holds. */
const fieldText = () => controller().chatBottomBarController?.state?.inputText;

async function typeAndSend(text: string) {
  await step(() => fireEvent.changeText(screen.getByTestId('chat-input'), text));
  await tap('chat-send');
  await settle();
}

/** Scrolls the list to its older end, as the member's swipe down does. */
async function scrollToOlderEnd() {
  // The offset of 400 plus the visible 600 equals the content height of 1000, so nothing is left
  // to scroll and the list reports its end.
  await step(() =>
    fireEvent.scroll(screen.getByTestId('chat-list-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1000 },
      },
    }),
  );
  await settle();
}

// The picker and upload spies sit on shared objects and would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('opening a chat', () => {
  it('loads the member, page 1 of the letters and marks the chat read', async () => {
    await open();
    expect(screen.getByTestId('chat-appbar')).toHaveTextContent('小橘', { exact: false });
    expect(world.server.bodies(USER)).toEqual([{ id: OTHER }]);
    expect(world.server.bodies(LETTERS)).toEqual([{ current: 1, toUserId: OTHER }]);
    expect(world.server.bodies(READ)).toEqual([{ toUserId: OTHER }]);
    expect(shown()).toEqual([
      ['信2', true],
      ['信1', true],
    ]);
    // The member's own letter on the right, the other's on the left.
    expect(screen.getAllByTestId('chat-avatar:right')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-avatar:left')).toHaveLength(1);
  });

  // Both outcomes run in one test, each in a newly started app. Resetting the counter inside the
  // read reply discards refreshes fired while the page was opening, which leaves 1 for the success
  // and 0 for the refusal.
  it('fires the unread refresh once the read request succeeded, not when it failed', async () => {
    const counts: number[] = [];
    for (const reply of [{}, { code: 1001, msg: '出错了' }]) {
      let refreshes = 0;
      const subscription = eventBus.on(RefreshMessageUnreadCountEvent, () => (refreshes += 1));
      world = await startApp({
        prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member(ME))),
        serve: (server) =>
          server
            .on(USER, { data: { id: OTHER, nickName: '小橘' } })
            .on(LETTERS, page([], 1, 1))
            .on(READ, reply),
      });
      // Only the read request counts here: the route change of the opening is done before it answers.
      world.server.on(READ, async () => {
        refreshes = 0;
        return reply;
      });
      await step(() => RouterUtils.toChatPage(OTHER));
      await settle();
      subscription.cancel();
      counts.push(refreshes);
    }
    expect(counts).toEqual([1, 0]);
    expect(toast()).toBe('出错了');
  });

  // The letters and the read mark are requested only after the member has loaded, so a failure
  // there leaves a single request on the record.
  it('shows the failure view when the member does not load, and asks for nothing else', async () => {
    await open({ user: { code: 1001, msg: '用户不存在' } });
    expect(screen.getByTestId('chat:fail')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(world.server.paths()).toEqual([USER]);
    expect(toast()).toBe('用户不存在');
  });

  // The missing registration shows that the guard acts before the page's binding runs, so no
  // controller exists to send anything.
  it('is guarded: a signed-out member goes to the sign-in first and nothing of the chat is asked for', async () => {
    world = await startApp({ serve: (server) => server.on(USER, { data: { id: OTHER } }) });
    await step(() => RouterUtils.toChatPage(OTHER));
    expect(routes()).toEqual(['/opener', '/loginCode']);
    expect(world.server.bodies(USER)).toEqual([]);
    expect(registry.isRegistered(ChatController, `chat_${OTHER}`)).toBe(false);
  });
});

describe('the time line', () => {
  // Each letter is compared with the next older one. Its time shows when the sender differs or the
  // gap is at least 6 minutes, and the oldest letter shows its time whatever the gap. In the
  // fourth row, letter 3 follows another sender, letter 2 is one minute after letter 1 from the
  // same sender, and letter 1 is the oldest: true, false, true.
  it.each<[string, Record<string, unknown>[], boolean[]]>([
    ['a single letter shows its time', [letterJson(1)], [true]],
    [
      'the same sender 5 min 59 s apart shows none; the oldest always does',
      [letterJson(2, OTHER, 5 + 59 / 60), letterJson(1, OTHER, 0)],
      [false, true],
    ],
    ['the same sender 6 min apart shows it', [letterJson(2, OTHER, 6), letterJson(1, OTHER, 0)], [true, true]],
    [
      'the first letter after a change of sender shows it',
      [letterJson(3, OTHER, 2), letterJson(2, ME, 1), letterJson(1, ME, 0)],
      [true, false, true],
    ],
    [
      'a letter without a time shows none',
      [letterJson(3, OTHER, 2, { createTime: null }), letterJson(2, OTHER, 1), letterJson(1, OTHER, 0)],
      [false, false, true],
    ],
  ])('%s', async (_name, letters, times) => {
    await open({ letters: [page(letters, 1, 1)] });
    expect(shown().map(([, time]) => time)).toEqual(times);
  });

  // 信2 shows its time only while it is the oldest. Once 信1 arrives, one minute earlier and from
  // the same sender, 信2 loses its time and 信1 takes over as the oldest.
  it('an older page takes the time from the formerly oldest letter when no rule holds for it any more', async () => {
    await open({
      letters: [page([letterJson(3, OTHER, 3), letterJson(2, OTHER, 2)], 1, 2), page([letterJson(1, OTHER, 1)], 2, 2)],
    });
    expect(shown()).toEqual([
      ['信3', false],
      ['信2', true],
    ]);
    await scrollToOlderEnd();
    expect(shown()).toEqual([
      ['信3', false],
      ['信2', false],
      ['信1', true],
    ]);
  });
});

describe('older letters', () => {
  it('asks for each older page at the older end, then nothing once the last page is in', async () => {
    await open({
      letters: [page([letterJson(4), letterJson(3)], 1, 2), page([letterJson(2), letterJson(1)], 2, 2)],
    });
    await scrollToOlderEnd();
    // Page 2 of 2 is already held, so this scroll ends the indicator as "noMore" without a
    // request.
    await scrollToOlderEnd();
    expect(world.server.bodies(LETTERS)).toEqual([
      { current: 1, toUserId: OTHER },
      { current: 2, toUserId: OTHER },
    ]);
    expect(shown().map(([text]) => text)).toEqual(['信4', '信3', '信2', '信1']);
  });

  // The held page number moves only when a page is merged. After the failure it is still 1, so the
  // next scroll asks for page 2 again and the bodies read 1, 2, 2.
  it('a failed older page leaves the letters as they were and ends the indicator, so the next pull retries', async () => {
    await open({
      letters: [
        page([letterJson(4), letterJson(3)], 1, 2),
        { code: 1001, msg: '加载出错' },
        page([letterJson(2), letterJson(1)], 2, 2),
      ],
    });
    await scrollToOlderEnd();
    expect(toast()).toBe('加载出错');
    expect(shown().map(([text]) => text)).toEqual(['信4', '信3']);
    expect(screen.queryByTestId('chat-older-loading')).toBeNull();
    expect(controller().refreshController.footer.mode).toBe('inactive');
    await scrollToOlderEnd();
    expect(world.server.bodies(LETTERS).map((body) => body.current)).toEqual([1, 2, 2]);
    expect(shown().map(([text]) => text)).toEqual(['信4', '信3', '信2', '信1']);
  });

  it('shows the spinner at the older end while a page loads', async () => {
    // The resolver is taken out of the promise so the test decides when the page arrives, and the
    // spinner can be checked while the request is still pending.
    let answer: (envelope: Envelope) => void = () => undefined;
    const held = new Promise<Envelope>((resolve) => (answer = resolve));
    await open({ letters: [page([letterJson(4), letterJson(3)], 1, 2)] });
    world.server.on(LETTERS, () => held);
    await scrollToOlderEnd();
    expect(screen.getByTestId('chat-older-loading')).toBeTruthy();
    await step(() => answer(page([letterJson(2)], 2, 2)));
    await settle();
    expect(screen.queryByTestId('chat-older-loading')).toBeNull();
  });

  // Page 2 answers with 4, 3 and 2. The first two are already held and are filtered out by id, so
  // only 信2 is added, yet the page counter still moves to 2.
  it('does not repeat the letters the member sent while the chat was open when an older page holds them', async () => {
    await open({ letters: [page([letterJson(4, OTHER, 4), letterJson(3, OTHER, 3)], 1, 3)] });
    await typeAndSend('第一封');
    await typeAndSend('第二封');
    // The two letters sent pushed the server's pages on: page 2 now starts with the two oldest of page 1.
    world.server.on(LETTERS, page([letterJson(4, OTHER, 4), letterJson(3, OTHER, 3), letterJson(2, OTHER, 2)], 2, 3));
    await scrollToOlderEnd();
    expect(shown().map(([text]) => text)).toEqual(['第二封', '第一封', '信4', '信3', '信2']);
    expect(controller().messageList?.currentPage).toBe(2);
  });
});

describe('sending', () => {
  it('sends the trimmed text and shows the letter at once at the newest end', async () => {
    await open();
    await typeAndSend('  你好  ');
    expect(world.server.bodies(SEND)).toEqual([{ type: 1, toUserId: OTHER, content: '你好' }]);
    // The sent letter is dated 10:30 and the one below it 10:01, from the same sender, so the
    // 29-minute gap makes its time show.
    expect(shown()[0]).toEqual(['你好', true]);
    expect(shown()).toHaveLength(3);
    // A send that went out reports true to the bar, which then clears its field.
    expect(fieldText()).toBe('');
    // The letter's text stays out of the developer log.
    expect(world.logs.join('\n')).not.toContain('你好');
  });

  it('refuses a text of blanks with "请输入内容" and sends nothing', async () => {
    await open();
    await typeAndSend('   ');
    expect(toast()).toBe('请输入内容');
    expect(world.server.bodies(SEND)).toEqual([]);
    expect(shown()).toHaveLength(2);
  });

  // A failed send reports false, so the bar keeps the text for another try and no letter is put
  // into the list.
  it('keeps the typed text in the bar and adds nothing when the send fails', async () => {
    await open();
    world.server.on(SEND, { code: 1001, msg: '对方已将你加入黑名单' });
    await typeAndSend('在吗');
    expect(toast()).toBe('对方已将你加入黑名单');
    expect(fieldText()).toBe('在吗');
    expect(shown()).toHaveLength(2);
    expect(world.logs.join('\n')).not.toContain('在吗');
  });

  // An answer without data gives a null letter. That still counts as sent, but there is nothing to
  // put at the newest end.
  it('adds nothing when the answer carries no letter', async () => {
    await open();
    world.server.on(SEND, {});
    await typeAndSend('在吗');
    expect(world.server.bodies(SEND)).toHaveLength(1);
    expect(shown()).toHaveLength(2);
  });

  it.each([
    ['album', 'choosePictureAlbum' as const],
    ['camera', 'choosePictureCamera' as const],
  ])('sends a picture from the %s once it is uploaded, as a letter of type 2', async (key, picker) => {
    await open();
    const file = pickedMedia('image');
    const album = jest.spyOn(FileUtil, 'choosePictureAlbum').mockResolvedValue([file]);
    const camera = jest.spyOn(FileUtil, 'choosePictureCamera').mockResolvedValue(file);
    // Checking the requests inside the upload proves the order: no letter may go out before the
    // picture has its address. A failed check here rejects the upload, and the missing letter then
    // fails the test below.
    const upload = jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(async (picked) => {
      expect(world.server.bodies(SEND)).toEqual([]);
      expect(picked).toBe(file);
      return PICTURE;
    });
    await tap('chat-extra-button');
    await tap(`chat-extra:${key}`);
    await settle();
    // The album is asked for exactly one picture, while the camera takes no argument.
    expect((picker === 'choosePictureAlbum' ? album : camera).mock.calls).toEqual(
      picker === 'choosePictureAlbum' ? [[1]] : [[]],
    );
    expect(upload).toHaveBeenCalledTimes(1);
    expect(world.server.bodies(SEND)).toEqual([{ type: 2, toUserId: OTHER, content: PICTURE }]);
    expect(shown()[0]).toEqual(['picture', true]);
  });

  // An empty pick ends before the upload and a failed upload ends after it, so the upload counts
  // are 0 and 1. Neither yields an address to send.
  it.each([
    ['nothing is picked', async () => [], async () => PICTURE],
    [
      'the upload fails',
      async () => [pickedMedia('image')],
      async () => {
        throw new Error('上传失败');
      },
    ],
  ])('sends nothing when %s', async (_name, pick, upload) => {
    await open();
    jest.spyOn(FileUtil, 'choosePictureAlbum').mockImplementation(pick);
    const uploads = jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(upload);
    await tap('chat-extra-button');
    await tap('chat-extra:album');
    await settle();
    expect(uploads).toHaveBeenCalledTimes(_name === 'nothing is picked' ? 0 : 1);
    expect(world.server.bodies(SEND)).toEqual([]);
    expect(shown()).toHaveLength(2);
  });

  // A sent letter is added only to a list that exists. Before the first page the list is null, so
  // the letter goes to the server but not onto the screen, and the page that arrives later holds
  // only what the server put in it.
  it('shows a letter sent before the first page came only when the chat opens again', async () => {
    let answer: (envelope: Envelope) => void = () => undefined;
    await open({ letters: [] });
    // The pending reply is set before the chat is opened again, so the new controller's first
    // request is the one `answer` resolves.
    world.server.on(LETTERS, () => new Promise<Envelope>((resolve) => (answer = resolve)));
    // A fresh chat whose first page has not come yet.
    await step(() => appNavigator.back());
    await step(() => RouterUtils.toChatPage(OTHER));
    await typeAndSend('先发');
    expect(world.server.bodies(SEND)).toHaveLength(1);
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
    await step(() => answer(page([letterJson(1)], 1, 1)));
    await settle();
    expect(shown().map(([text]) => text)).toEqual(['信1']);
  });
});

describe('the more sheet', () => {
  it('"举报" opens the report form for the other member', async () => {
    await open();
    await tap('chat:more');
    await tap('dialog-actions:0');
    const top = appNavigator.current;
    expect(top?.pageName).toBe('/report');
    expect(top?.arguments).toBeInstanceOf(ReportForm);
    const form = top?.arguments as ReportForm;
    // A report on a member carries the same id as both content and user, with 2 as the value of
    // the user type.
    expect([form.reportContentId, form.toReportUserId, form.type.value]).toEqual([OTHER, OTHER, 2]);
  });

  // Only index 0 opens the report form, so any other result of the sheet leaves the routes alone.
  it('cancelling the sheet does nothing', async () => {
    await open();
    const before = routes();
    await tap('chat:more');
    await tap('dialog-actions:cancel');
    expect(routes()).toEqual(before);
  });
});

describe('a touch on the letters', () => {
  it("closes the bar's open panel", async () => {
    await open();
    await tap('chat-extra-button');
    const bar = controller().chatBottomBarController?.state;
    expect(bar?.extra.showPanel).toBe(true);
    await step(() => {
      const body = screen.getByTestId('chat-body');
      // The capture handler is called directly, as the start of a touch would call it. If it were
      // absent nothing would run, and the panel still being open would fail the check below.
      body.props.onStartShouldSetResponderCapture?.();
    });
    expect(bar?.extra.showPanel).toBe(false);
    expect(bar?.express.showPanel).toBe(false);
  });
});
