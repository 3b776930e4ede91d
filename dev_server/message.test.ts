// Notices, their unread counts, and private letters.
import { ConversationModel } from '@/model/conversation_model';
import { MessageLetterModel } from '@/model/message_letter_model';
import { MessageModel, MessageType } from '@/model/message_model';
import { PagingModel } from '@/model/paging_model';

import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from './seed';
import { standUpDevServer } from './test_support';

// Each test starts from the seed.
const stand = standUpDevServer();

/**
 * Drives the notice and letter endpoints through the stand's API as two seeded members, ME and
 * OTHER, and decodes most answers with the client's own models, so the wire shape is tested along
 * with the behaviour. The notice tests hold the unread counts against the lists they summarise.
 * The letter tests act as one member and often check the result from the other's side, so the
 * token passed to a call decides whose view is read.
 */
const ME = SEED_MEMBER_TOKEN;
const OTHER_ID = SEED_MEMBER_ID + 1;
const OTHER = seedTokenOf(OTHER_ID);

/**
 * Each row is the list's path segment, its key in the messageNumber answer, and the notice types
 * it may hold. The comment list takes two types, since mentions are delivered there too.
 */
const LISTS = [
  ['like', 'likeNumber', [MessageType.like]],
  ['concern', 'concernNumber', [MessageType.follow]],
  ['comment', 'commentNumber', [MessageType.comment, MessageType.at]],
  ['reply', 'replyNumber', [MessageType.reply]],
  ['system', 'systemNumber', [MessageType.system]],
] as const;

/**
 * Walks the pages from 1 and joins them, because an unread count covers the whole list and not
 * just its first page.
 */
async function allNotices(kind: string, token = ME): Promise<MessageModel[]> {
  const notices: MessageModel[] = [];
  for (let currentNum = 1; ; currentNum += 1) {
    const page = PagingModel.fromJson(
      await stand.api.data(`/app/userMessage/${kind}`, { currentNum }, token),
      MessageModel.fromJson,
    );
    notices.push(...page.data);
    // Tested after the fetch, so one page is requested even when lastPage is 0 or 1.
    if (currentNum >= page.lastPage) return notices;
  }
}

const unreadCounts = async (token = ME) =>
  (await stand.api.data('/app/userMessage/messageNumber', undefined, token)) as Record<string, number>;

describe('notices', () => {
  it.each(LISTS)(
    'the %s list holds only its kinds, and its unread ones make the count',
    async (kind, countKey, types) => {
      const notices = await allNotices(kind);
      // every is true for an empty array, so the list must be shown to hold something first.
      expect(notices.length).toBeGreaterThan(0);
      expect(notices.every((notice) => (types as readonly MessageType[]).includes(notice.type))).toBe(true);
      const unread = notices.filter((notice) => notice.isRead === 0).length;
      // Without an unread notice the next check could pass as 0 against 0.
      expect(unread).toBeGreaterThan(0);
      expect((await unreadCounts())[countKey]).toBe(unread);
    },
  );

  it('holds notices of every kind for the seeded member', async () => {
    const likes = await allNotices('like');
    // The sets drop duplicates: each of the six like types must occur at least once, and no other
    // may.
    expect(new Set(likes.map((notice) => notice.likeType.value))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(likes.length).toBeGreaterThan(10);
    const follows = await allNotices('concern');
    expect(new Set(follows.map((notice) => notice.followType.value))).toEqual(new Set([1, 2]));
    const comments = await allNotices('comment');
    expect(comments.some((notice) => notice.type === MessageType.at)).toBe(true);
    expect(comments.some((notice) => notice.comment?.parent !== null && notice.type === MessageType.comment)).toBe(
      true,
    );
    const system = await allNotices('system');
    expect(system.every((notice) => notice.title !== null && notice.content !== null && notice.userInfo === null)).toBe(
      true,
    );
  });

  it("marking a page read clears its notices from the count, and nobody else's notices can be marked", async () => {
    const page = PagingModel.fromJson(
      await stand.api.data('/app/userMessage/like', { currentNum: 1 }, ME),
      MessageModel.fromJson,
    );
    const before = await unreadCounts();
    // The count must fall by the unread notices alone. A page with 10 notices of which 4 are
    // unread lowers likeNumber by 4, not 10.
    const unreadOnPage = page.data.filter((notice) => notice.isRead === 0).length;

    await stand.api.data('/app/userMessage/read', { msgIdList: page.data.map((notice) => notice.id) }, ME);
    expect((await unreadCounts()).likeNumber).toBe(before.likeNumber - unreadOnPage);
    const again = PagingModel.fromJson(
      await stand.api.data('/app/userMessage/like', { currentNum: 1 }, ME),
      MessageModel.fromJson,
    );
    expect(again.data.every((notice) => notice.isRead === 1)).toBe(true);
    // Reading likes must leave the counts of the other lists as they were.
    expect(await unreadCounts()).toMatchObject({
      concernNumber: before.concernNumber,
      systemNumber: before.systemNumber,
    });

    // A notice that belongs to OTHER, fetched with OTHER's token so that its id is real; only the
    // owner is wrong in the calls below.
    const theirs = PagingModel.fromJson(
      await stand.api.data('/app/userMessage/system', { currentNum: 1 }, OTHER),
      MessageModel.fromJson,
    ).data[0];
    expect(await stand.api.refusal('/app/userMessage/read', { msgIdList: [theirs.id] }, ME)).toEqual({
      code: 1001,
      msg: '消息不存在',
    });
    // Looking up someone else's notice succeeds with null data, whereas marking it read is refused
    // with 1001.
    expect(await stand.api.data('/app/userMessage/userMessage', { userMsgId: theirs.id }, ME)).toBeNull();
  });

  it('answers one notice of the member by its id', async () => {
    const first = (await allNotices('reply'))[0];
    const one = MessageModel.fromJson(
      await stand.api.data('/app/userMessage/userMessage', { userMsgId: first.id }, ME),
    );
    expect(one).toMatchObject({ id: first.id, type: MessageType.reply, tid: first.tid });
  });
});

describe('letters', () => {
  const conversations = async (token: string) =>
    ((await stand.api.data('/app/userConversation/getConversationList', undefined, token)) as unknown[]).map((item) =>
      ConversationModel.fromJson(item),
    );
  // Fetches the first page only. This endpoint names its page "current", where the notice lists
  // use "currentNum".
  const letters = async (token: string, toUserId: number) =>
    PagingModel.fromJson(
      await stand.api.data('/app/userConversation/getPrivateLetter', { current: 1, toUserId }, token),
      MessageLetterModel.fromJson,
    );

  it('lists the conversations newest first, each with the other member and its unread count', async () => {
    const list = await conversations(ME);
    expect(list.length).toBeGreaterThan(3);
    const times = list.map((item) => item.editTime?.millisecondsSinceEpoch ?? 0);
    // The spread makes a copy because sort works in place; sorting times itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const item of list)
      expect(item).toMatchObject({
        userId: SEED_MEMBER_ID,
        toUserName: expect.any(String),
        toUserAvatar: expect.any(String),
      });
    expect(list.some((item) => (item.unreadCount ?? 0) > 0)).toBe(true);
  });

  it('a sent letter tops the chat of both members and counts as unread for the receiver until read', async () => {
    // Read from OTHER's side, where the conversation's toUserId is the sender. No conversation yet
    // counts as 0.
    const unreadOf = async () =>
      (await conversations(OTHER)).find((item) => item.toUserId === SEED_MEMBER_ID)?.unreadCount ?? 0;
    const before = await unreadOf();
    const sent = MessageLetterModel.fromJson(
      await stand.api.data('/app/userConversation/send', { type: 1, toUserId: OTHER_ID, content: '周末见[微笑]' }, ME),
    );
    expect(sent).toMatchObject({
      userId: SEED_MEMBER_ID,
      toUserId: OTHER_ID,
      content: '周末见[微笑]',
      userName: '橘子汽水',
    });

    expect((await letters(ME, OTHER_ID)).data[0].id).toBe(sent.id);
    // The same id in both chats shows that the two members see one letter.
    expect((await letters(OTHER, SEED_MEMBER_ID)).data[0].id).toBe(sent.id);
    expect((await conversations(ME))[0].toUserId).toBe(OTHER_ID);
    // Compared with the earlier count because the seed may already hold unread letters in this
    // chat.
    expect(await unreadOf()).toBe(before + 1);

    // toUserId names the other party of the chat, and the token names the reader. The call clears
    // the whole chat, so the count goes to 0 and not back to before.
    await stand.api.data('/app/userConversation/readMessage', { toUserId: SEED_MEMBER_ID }, OTHER);
    expect(await unreadOf()).toBe(0);
  });

  it('sends a picture letter and starts a conversation with a new member', async () => {
    // This member must exist in the seed yet have no conversation with ME, which the next line
    // confirms.
    const stranger = SEED_MEMBER_ID + 30;
    expect((await conversations(ME)).map((item) => item.toUserId)).not.toContain(stranger);
    const picture = `${stand.server.cdnBaseUrl}photo/5.png`;
    const sent = await stand.api.data(
      '/app/userConversation/send',
      { type: 2, toUserId: stranger, content: picture },
      ME,
    );
    expect(MessageLetterModel.fromJson(sent).type?.value).toBe(2);
    // The new conversation goes to the top, and the sender's own letter does not count as unread
    // for the sender.
    expect((await conversations(ME))[0]).toMatchObject({ toUserId: stranger, unreadCount: 0 });
  });

  // Each body has one fault and expects its own message under code 1001. The first shows that
  // content made of spaces counts as empty.
  it.each([
    [{ type: 1, toUserId: OTHER_ID, content: '   ' }, '请输入内容'],
    [{ type: 3, toUserId: OTHER_ID, content: 'x' }, '消息类型错误'],
    [{ type: 1, toUserId: SEED_MEMBER_ID, content: 'x' }, '不能给自己发私信'],
    [{ type: 1, toUserId: 99999, content: 'x' }, '用户不存在'],
  ])('refuses the letter %j', async (body, msg) => {
    expect(await stand.api.refusal('/app/userConversation/send', body, ME)).toEqual({ code: 1001, msg });
  });

  it('pages a long chat by "current", newest first', async () => {
    // Each send is awaited before the next, which fixes the order. The index starts at 0, so the
    // newest of the 25 letters is number 24.
    for (let i = 0; i < 25; i += 1)
      await stand.api.data('/app/userConversation/send', { type: 1, toUserId: OTHER_ID, content: `第${i}条` }, ME);
    const first = await letters(ME, OTHER_ID);
    const second = PagingModel.fromJson(
      await stand.api.data('/app/userConversation/getPrivateLetter', { current: 2, toUserId: OTHER_ID }, ME),
      MessageLetterModel.fromJson,
    );
    expect(first.data[0].content).toBe('第24条');
    expect(first.lastPage).toBe(2);
    // The second page is the last, so it must hold whatever the first left over. Deriving the
    // number from total allows for letters the seed already has in this chat.
    expect(second.data.length).toBe(first.total - first.data.length);
  });
});
