// The dynamic and question cards in the browser: the development route "/dev/cards" lists dev_server's city feed
// in the waterfall of dynamic cards ("?kind=question": its questions), through the app's real operations.
import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { currentRoute, expect, openRoute, test } from './fixtures';

const LIKE = '/app/like/click';

/**
 * Opens the route through the app's own navigation hook, so the app has to be loaded before this
 * is called. The callback runs in the browser and can't see this function's variables, which is
 * why the route goes in as an argument. The test id waited for holds the whole route, query
 * included.
 */
async function openCards(page: Page, route = '/dev/cards'): Promise<void> {
  await page.evaluate(
    (name) => (window as unknown as { __app: { toNamed(n: string): void } }).__app.toNamed(name),
    route,
  );
  await expect(page.getByTestId(`route:${route}`)).toBeVisible();
}

/** The id of the first dynamic card the list shows. */
async function firstCardId(page: Page): Promise<string> {
  // The prefix ends in a dash, so the parts inside a card, whose ids go on with a colon
  // (dynamic-item:like), don't match.
  const card = page.locator('[data-testid^="dynamic-item-"]').first();
  await expect(card).toBeVisible();
  const testId = await card.getAttribute('data-testid');
  if (testId === null) throw new Error('the card has no test id');
  return testId.slice('dynamic-item-'.length);
}

/**
 * Finds the button by the card's id rather than its place in the list, so the same card is
 * compared before and after a reload.
 */
const likeOf = (page: Page, id: string) => page.getByTestId(`dynamic-item-${id}`).getByTestId('dynamic-item:like');

test('a like on a dynamic card counts and flips, and a reloaded list still shows it', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  await openCards(page);
  const id = await firstCardId(page);
  const like = likeOf(page, id);
  // The starting count and state are read from the page, not assumed, so the test works from
  // either side: 12 and not liked must become 13, 12 and liked must become 11.
  const before = Number(await like.innerText());
  const liked = (await like.getAttribute('aria-checked')) === 'true';

  await like.click();
  await expect(like).toHaveAttribute('aria-checked', String(!liked));
  await expect(like).toHaveText(String(before + (liked ? -1 : 1)));
  // Comparing the whole list also proves that one tap sent a single request. The id comes from a
  // test id as text, hence the Number.
  const sent = await control.requests(LIKE);
  expect(sent.map((request) => request.body)).toEqual([{ likePostType: 2, likePostId: Number(id) }]);
  // The button sits inside a card that opens a page when clicked, so the route must not have
  // moved.
  expect(await currentRoute(page)).toBe('/dev/cards');

  // A reload drops what the page held in memory, so the state checked below can't be left over
  // from the tap. The hook and a first route must be there before openCards can navigate.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
  await expect(page.locator('[data-testid^="route:"]').first()).toBeVisible();
  await openCards(page);
  await expect(likeOf(page, id)).toHaveAttribute('aria-checked', String(!liked));
  await expect(likeOf(page, id)).toHaveText(String(before + (liked ? -1 : 1)));
});

test('a picture dynamic loads its cover from the delivery host at quality 50 and opens its page', async ({
  page,
  appUrl,
  devServer,
}) => {
  await openRoute(page, appUrl, '/dev/cards');
  // A picture card is told apart by having no video mark anywhere inside it.
  const picture = page.locator('[data-testid^="dynamic-item-"]:not(:has([data-testid="dynamic-item:video-mark"]))');
  const cover = picture.first().getByTestId('dynamic-item:cover-box').locator('img');
  // This waits for the src to be set, which lets the next line read it once without polling.
  await expect(cover).toHaveAttribute('src', /\?imageView2\/1\/q\/50$/);
  expect(await cover.getAttribute('src')).toContain(devServer.cdnBaseUrl);
  const id = (await picture.first().getAttribute('data-testid'))?.slice('dynamic-item-'.length);
  await picture.first().click({ position: { x: 20, y: 20 } });
  // The route changes some time after the click and currentRoute gives a single reading, so it is
  // polled.
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);
});

test('the question cards show title and counts and open the question page', async ({ page, appUrl }) => {
  await openRoute(page, appUrl, '/dev/cards?kind=question');
  const card = page.locator('[data-testid^="question-item-"]').first();
  await expect(card).toBeVisible();
  // Accepts plain and shortened counts, such as "12关注 · 3回复" or "1.2k关注 · 0回复".
  await expect(card.getByTestId('question-item:counts').first()).toHaveText(/^[\d.]+[kw]?关注 · [\d.]+[kw]?回复$/);
  await card.click({ position: { x: 20, y: 10 } });
  // Passes for /QuestionPage and for /QuestionAnswerPage, the two routes a question card may lead
  // to here.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/Question(Answer)?Page$/);
});
