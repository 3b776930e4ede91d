// Notices with their unread counts, conversations and letters, through the app's road.
import { SEED_MEMBER_ID, seedTokenOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { expect, test } from './fixtures';

// The drop in the count is worked out from the page of notices itself, so the order matters:
// counts first, then the page, then the read call, then the counts again.
test('reading a page of notices clears its unread count', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  const before = (await dataThroughApp(page, '/app/userMessage/messageNumber')) as Record<string, number>;
  // A counter that started at zero could not show a drop, so the seed has to hold unread notices
  // of all five kinds.
  for (const key of ['likeNumber', 'concernNumber', 'commentNumber', 'replyNumber', 'systemNumber'])
    expect(before[key]).toBeGreaterThan(0);

  const likes = (await dataThroughApp(page, '/app/userMessage/like', { currentNum: 1 })) as PageJson;
  expect(likes.records.every((record) => record.type === 1)).toBe(true);
  // A page may mix read and unread notices. The ids of the whole page are sent below, but just
  // those still at isRead 0 may lower the count.
  const unreadOnPage = likes.records.filter((record) => record.isRead === 0).length;
  await dataThroughApp(page, '/app/userMessage/read', { msgIdList: likes.records.map((record) => record.id) });

  const after = (await dataThroughApp(page, '/app/userMessage/messageNumber')) as Record<string, number>;
  // The spread keeps the other four counters in the comparison, so reading likes must leave them
  // as they were. With likeNumber 7 and 3 unread likes on the page, the expected object differs
  // from the first one in likeNumber 4 alone.
  expect(after).toEqual({ ...before, likeNumber: before.likeNumber - unreadOnPage });
  const system = (await dataThroughApp(page, '/app/userMessage/system', { currentNum: 1 })) as PageJson;
  expect(system.records[0]).toMatchObject({ type: 5, title: expect.any(String), content: expect.any(String) });
  expect(await dataThroughApp(page, '/app/userMessage/userMessage', { userMsgId: system.records[0].id })).toMatchObject(
    { id: system.records[0].id },
  );
});

test('a sent letter appears in the chat and the conversation; reading clears the unread letters', async ({
  page,
  appUrl,
  devServer,
}) => {
  await openSignedIn(page, appUrl);
  // Asks the server again on each call, so every check below sees the state after the step before
  // it.
  const conversations = async () => (await dataThroughApp(page, '/app/userConversation/getConversationList')) as Json[];
  // The seed must hold a conversation with unread letters; otherwise find gives undefined and the
  // next line throws.
  const unread = (await conversations()).find((item) => (item.unreadCount as number) > 0) as Json;
  const other = unread.toUserId as number;

  const letters = (await dataThroughApp(page, '/app/userConversation/getPrivateLetter', {
    current: 1,
    toUserId: other,
  })) as PageJson;
  expect(letters.records.length).toBeGreaterThan(0);
  // Reading comes before sending, so the zero checked next concerns the letters that were already
  // waiting.
  await dataThroughApp(page, '/app/userConversation/readMessage', { toUserId: other });
  expect((await conversations()).find((item) => item.toUserId === other)).toMatchObject({ unreadCount: 0 });

  const sent = (await dataThroughApp(page, '/app/userConversation/send', {
    type: 1,
    toUserId: other,
    content: '好的，周末见[微笑]',
  })) as Json;
  expect(sent).toMatchObject({ userId: SEED_MEMBER_ID, toUserId: other, type: 1, content: '好的，周末见[微笑]' });
  const chat = (await dataThroughApp(page, '/app/userConversation/getPrivateLetter', {
    current: 1,
    toUserId: other,
  })) as PageJson;
  // Letters come newest first: the one just sent heads page 1. Comparing ids rules out an older
  // letter with the same text.
  expect(chat.records[0].id).toBe(sent.id);
  // Sending also moves the conversation to the top of the list.
  expect((await conversations())[0]).toMatchObject({ toUserId: other });

  // The other member sees it unread.
  const theirs = await fetch(`${devServer.apiBaseUrl}/app/userConversation/getConversationList`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      appToken: seedTokenOf(other),
      version: '1',
      buildNumber: '1',
      systemType: 'web',
    },
    body: '{}',
  });
  // This request goes out from the test process with the other member's token, because the app in
  // the page is signed in as the seeded member. The envelope is therefore unwrapped by hand here.
  const list = ((await theirs.json()) as { data: Json[] }).data;
  // Seen from the other side, toUserId is the seeded member. A count of exactly 1 needs that side
  // to have had nothing unread before the send.
  expect(list.find((item) => item.toUserId === SEED_MEMBER_ID)).toMatchObject({ unreadCount: 1 });
});

test('following a member shows in the follow list and in their fans', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  const target = SEED_MEMBER_ID + 11;
  expect(await dataThroughApp(page, '/app/concern/click', { toId: target }, { needLogin: true })).toBe(true);
  const following = (await dataThroughApp(
    page,
    '/app/concern/following',
    { currentNum: 1, keyWord: null },
    { needLogin: true },
  )) as PageJson;
  // The newest follow heads the list, so the first record must be the member just clicked.
  expect(following.records[0]).toMatchObject({ userId: target, follow: true });
  expect(await dataThroughApp(page, '/app/user/getUserInfo', { id: target })).toMatchObject({ follow: true });
  const fans = (await dataThroughApp(page, '/app/concern/fans', { currentNum: 1 }, { needLogin: true })) as PageJson;
  expect(fans.records.length).toBeGreaterThan(0);
});
