// The private chat in the browser, against dev_server: one member sends a letter and a picture to another, both
// show at once and again after a reload, and the other member reads both in the same chat. No built screen leads
// to a chat yet (the member page is to come), so the chat is opened through the test hook.
import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID, SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, storeSignIn } from './contract_support';
import { expect, openApp, test } from './fixtures';
import { PNG } from './pictures';

const OTHER_ID = SEED_MEMBER_ID + 1;

type Json = Record<string, unknown>;

/** Signs `memberId` in by password through the app and reopens the app with the sign-in kept. */
async function signInAs(page: Page, appUrl: string, memberId: number): Promise<Json> {
  await page.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
  await openApp(page, appUrl);
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(memberId),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  return member;
}

async function openChat(page: Page, withId: number): Promise<void> {
  await page.evaluate(
    (id) => (window as unknown as { __app: { toNamed(n: string, a: unknown): void } }).__app.toNamed('/chat', { id }),
    withId,
  );
  await expect(page.getByTestId('chat')).toBeVisible({ timeout: 10_000 });
}

test('a letter and a picture show at once and after a reload, and the other member reads both', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  const a = await signInAs(page, appUrl, SEED_MEMBER_ID);
  const otherRecord = (await dataThroughApp(page, '/app/user/getUserInfo', { id: OTHER_ID })) as Json;
  await openChat(page, OTHER_ID);
  await expect(page.getByTestId('chat-appbar')).toContainText(String(otherRecord.nickName));

  const text = `你好，今天喂过了 ${Date.now()}`;
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  const sentText = page.getByTestId('chat-bubble:self').filter({ hasText: text });
  await expect(sentText).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  await page.getByTestId('chat-extra-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-extra:album').click();
  await (await chooser).setFiles({ name: 'turtle.png', mimeType: 'image/png', buffer: PNG });
  const picture = page.getByTestId('chat-picture:self').locator('img');
  await expect(picture.first()).toHaveAttribute('src', new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`), {
    timeout: 10_000,
  });
  const sent = (await control.requests('/app/userConversation/send')).map((request) => request.body as Json);
  expect(sent).toEqual([
    { type: 1, toUserId: OTHER_ID, content: text },
    { type: 2, toUserId: OTHER_ID, content: expect.stringMatching(/\.png$/) },
  ]);

  // Both come back from the server after a reload.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await openChat(page, OTHER_ID);
  await expect(page.getByTestId('chat-bubble:self').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('chat-picture:self').first()).toBeVisible();

  // Member B opens the chat with A, which marks it read, and sees both on the other member's side.
  await page.evaluate(() => window.localStorage.clear());
  await signInAs(page, appUrl, OTHER_ID);
  const readsBefore = (await control.requests('/app/userConversation/readMessage')).length;
  await openChat(page, SEED_MEMBER_ID);
  await expect(page.getByTestId('chat-appbar')).toContainText(String(a.nickName));
  await expect(page.getByTestId('chat-bubble:other').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('chat-picture:other').locator('img').first()).toHaveAttribute(
    'src',
    String(sent[1].content),
  );
  const reads = (await control.requests('/app/userConversation/readMessage')).slice(readsBefore);
  expect(reads.map((request) => request.body)).toEqual([{ toUserId: SEED_MEMBER_ID }]);
});
