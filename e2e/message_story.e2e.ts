// Two members and the message centre, as they use it: member A likes a dynamic of member B on the home feed and
// writes B a letter and a picture from B's page; B signs in, sees the unread counts, reads the conversation from the
// message tab, and the like in the like list, whose count clears once read.
import type { Page } from '@playwright/test';

import { SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson, storeSignIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';
import { PNG } from './pictures';

async function signInAs(page: Page, appUrl: string, memberId: number): Promise<Json> {
  await openApp(page, appUrl);
  await page.evaluate(() => window.localStorage.clear());
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(memberId),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  return member;
}

/** Marks every like notice of the signed-in member read, so that the count is what the test makes. */
async function readAllLikes(page: Page): Promise<void> {
  const first = (await dataThroughApp(page, '/app/userMessage/like', { currentNum: 1 })) as PageJson;
  for (let current = 1; current <= first.pages; current += 1) {
    const likes = (await dataThroughApp(page, '/app/userMessage/like', { currentNum: current })) as PageJson;
    const ids = likes.records.map((record) => record.id);
    if (ids.length > 0) await dataThroughApp(page, '/app/userMessage/read', { msgIdList: ids });
  }
}

test('a like and a letter from A reach B: the counts, the conversation with both, the like list read', async ({
  page,
  appUrl,
  control,
}) => {
  const a = await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });

  // The home tab moves to the located city (the seeded position) a moment after it shows.
  await expect(page.getByTestId('home-city:name')).toHaveText('杭州市');
  // B is the author of the first card of A's "发现" that A neither wrote nor liked.
  const cards = page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]');
  await expect(cards.first()).toBeVisible();
  let card = cards.first();
  let b = 0;
  for (const candidate of await cards.all()) {
    if ((await candidate.getByTestId('dynamic-item:like').getAttribute('aria-checked')) === 'true') continue;
    const id = Number((await candidate.getAttribute('data-testid'))?.replace('dynamic-item-', ''));
    const dynamic = (await dataThroughApp(page, '/app/dynamic/getDynamicInfo', { dynamicId: id })) as Json;
    if (dynamic.userId !== a.id) {
      card = page.getByTestId(`dynamic-item-${id}`);
      b = dynamic.userId as number;
      break;
    }
  }
  expect(b).toBeGreaterThan(0);
  // B's earlier likes and letters from A are read first, so that the counts are this test's alone.
  const other = await page.context().newPage();
  await signInAs(other, appUrl, b);
  await readAllLikes(other);
  await dataThroughApp(other, '/app/userConversation/readMessage', { toUserId: a.id });
  await other.close();
  // Back to A, whose sign-in the shared store lost.
  await storeSignIn(page, appUrl, a);
  await expect(card).toBeVisible();

  // A likes the card.
  const like = card.getByTestId('dynamic-item:like');
  await like.click();
  await expect(like).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await control.requests('/app/like/click')).length).toBe(1);

  // A writes to B from B's page, opened from the author's avatar on the dynamic's page.
  await card.click();
  await page.getByTestId('dynamic-photo:avatar').or(page.getByTestId('dynamic-video:avatar')).click();
  await expect(page.getByTestId('user-page:nickname')).toBeVisible();
  await page.getByTestId('user-page:chat').click();
  await expect(page.getByTestId('chat')).toBeVisible({ timeout: 10_000 });
  const text = `今天喂过了吗 ${Date.now()}`;
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-bubble:self').filter({ hasText: text })).toBeVisible();
  await page.getByTestId('chat-extra-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-extra:album').click();
  await (await chooser).setFiles({ name: 'turtle.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('chat-picture:self').locator('img').first()).toHaveAttribute('src', /\.png$/, {
    timeout: 10_000,
  });

  // B signs in: the like count and the conversation's count of two.
  await signInAs(page, appUrl, b);
  await page.getByTestId('tabbar:2').click();
  await expect(page.getByTestId('main-message').getByText('消息中心')).toBeVisible();
  await expect(page.getByTestId('message-type-badge:赞')).toHaveText('1');
  const row = page.getByTestId(`message-row:${String(a.id)}`);
  await expect(row).toContainText(String(a.nickName));
  await expect(row.getByTestId(`message-row:${String(a.id)}:badge`)).toHaveText('2');

  // The conversation shows the letter and the picture, and reading it clears its count.
  await row.click();
  await expect(page.getByTestId('chat')).toBeVisible();
  await expect(page.getByTestId('chat-bubble:other').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('chat-picture:other').first()).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await expect(row.getByTestId(`message-row:${String(a.id)}:badge`)).toHaveCount(0);

  // The like list shows A's like, and once it has been read the count is gone.
  await page.getByTestId('message-type:赞').click();
  await expect.poll(() => currentRoute(page)).toBe('/messageZan');
  const newest = page.getByTestId('message-zan').locator('[data-testid^="notice:"]').first();
  await expect(newest).toContainText(String(a.nickName));
  await expect(newest).toContainText('赞了你的动态');
  await page.getByTestId('appbar-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await expect(page.getByTestId('message-type-badge:赞')).toHaveCount(0);
});
