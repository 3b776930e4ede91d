// The member page through a member's own taps: A opens a photo dynamic from the home feed, comments, opens their
// own page from their comment's avatar (no follow there), then the author B's page from the dynamic's avatar,
// follows B, opens the chat and comes back, and blacklists B, which returns to the shell.
import type { Page } from '@playwright/test';

import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

/**
 * Signs in, grants a location in one city, then asks the home feed for that city through the app
 * to find a picture dynamic by someone else. The ids of that dynamic and its author decide which
 * card is tapped and which photo and chat routes are expected. Each page is opened from the one
 * before it and left with the browser's back, so the steps depend on their order. Blacklisting
 * comes last because it closes the pages the earlier steps stand on.
 */
type LocationWindow = Window & {
  __app: { location: { set(permission: string, answer: string, results: { city: string }[]): void } };
};

/**
 * Takes the last match in document order, as more than one member page may be mounted. The locator
 * is resolved again at each use, so it follows the page currently on top.
 */
const memberPage = (page: Page) => page.getByTestId('user-page').last();

test("a member opens their own page and another member's, follows, chats and blacklists", async ({ page, appUrl }) => {
  test.setTimeout(90_000);
  const me = await openSignedIn(page, appUrl);
  await page.evaluate(() =>
    (window as unknown as LocationWindow).__app.location.set('granted', 'granted', [{ city: '上海市' }]),
  );
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  // The feed request below uses the city the home page really shows, so both ask for the same
  // list.
  const city = await page.getByTestId('home-city:name').innerText();
  const feed = (await dataThroughApp(page, '/app/dynamic/dynamicHome', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city,
  })) as PageJson;
  // Leaving out the member's own dynamics matters because their own page has no follow or chat
  // button.
  const seeded = feed.records.find((record) => record.urlType === 1 && record.userId !== me.id);
  if (!seeded) throw new Error(`the first page of ${city} holds no picture dynamic of another member`);
  const id = Number(seeded.id);
  const authorId = Number(seeded.userId);

  await page
    .getByTestId('home-find')
    .getByTestId(`dynamic-item-${id}`)
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);

  // A's own page, from the avatar of A's own comment.
  const text = `看看我的主页 ${Date.now()}`;
  await page.getByTestId('dynamic-photo:comment-field').click();
  await page.getByTestId('dialog-input:field').fill(text);
  await page.getByTestId('dialog-input:send').click();
  // The time in the text makes it unique to this run. The colon in the prefix keeps
  // "comment-avatar:" elements from matching.
  const mine = page.getByTestId('dynamic-photo:comments').locator('[data-testid^="comment:"]', { hasText: text });
  await expect(mine).toBeVisible();
  await mine.locator('[data-testid^="comment-avatar:"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/UserPagePage');
  await expect(memberPage(page).getByTestId('user-page:nickname')).toHaveText(String(me.nickName));
  await expect(memberPage(page).getByTestId('user-page:more')).toBeVisible();
  // An absence check passes at once on a page not yet drawn, so it comes after the nickname and
  // the more button have appeared.
  await expect(memberPage(page).getByTestId('user-page:follow')).toHaveCount(0);
  await expect(memberPage(page).getByTestId('user-page:chat')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);

  // B's page from the dynamic's avatar.
  await page.getByTestId('dynamic-photo:avatar').click();
  await expect.poll(() => currentRoute(page)).toBe('/UserPagePage');
  const author = memberPage(page);
  await expect(author.getByTestId('user-page:counts')).toHaveText(/关注 · .*粉丝$/);
  // count() does not wait, hence the counts line is awaited first. An author already followed is
  // unfollowed, so the follow below always starts from the same state.
  if ((await author.getByTestId('user-page:unfollow').count()) > 0) {
    await author.getByTestId('user-page:unfollow').click();
  }
  await author.getByTestId('user-page:follow').click();
  await expect(author.getByTestId('user-page:unfollow')).toHaveText('已关注');

  await author.getByTestId('user-page:chat').click();
  await expect.poll(() => currentRoute(page)).toBe(`/chat?tag=chat_${authorId}`);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/UserPagePage');

  await author.getByTestId('user-page:pinned-more').click();
  await page.getByTestId('dialog-actions:1').click();
  await expect(page.getByTestId('dialog-confirm:content')).toHaveText('确定要拉黑该用户吗？');
  await page.getByTestId('dialog-confirm:confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('/main');
});
