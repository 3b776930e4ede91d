// The paged list in the browser: the development route "/dev/pagingList" shows dev_server's city feed (every
// city) in the two-column waterfall; pulled with the mouse, scrolled with the wheel, failed on demand.
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './fixtures';

/**
 * One path serves three uses: picking out responses, counting requests and choosing which request
 * is to fail.
 */
const FEED = '/app/dynamic/dynamicHome';

interface FeedPage {
  current: number;
  pages: number;
  records: { id: number }[];
}

function openList(page: Page, appUrl: string): Promise<void> {
  return openRoute(page, appUrl, '/dev/pagingList');
}

/** The feed pages the app received, in order. */
function recordFeed(page: Page): FeedPage[] {
  // The array is returned empty and filled later by the listener, so tests poll its length. Call
  // this before openList(), or the first answer can be missed.
  const seen: FeedPage[] = [];
  page.on('response', async (response) => {
    // Other methods on the same address, such as a preflight, are not feed pages.
    if (!response.url().endsWith(FEED) || response.request().method() !== 'POST') return;
    const body = (await response.json()) as { code: number; data: FeedPage };
    // An answer with another code, such as the 1001 used below, is left out; asked() still counts
    // its request.
    if (body.code === 1000) seen.push(body.data);
  });
  return seen;
}

/**
 * Page numbers as the server received them, including requests that were made to fail, which
 * recordFeed() does not show.
 */
const asked = async (control: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await control.requests(FEED)).map((request) => (request.body as { currentPageNum: number }).currentPageNum);

const header = (page: Page) => page.getByTestId('refresh-header');
const footer = (page: Page) => page.getByTestId('load-footer');

test('the list loads page 1 and refreshes from page 1 when pulled down with the mouse', async ({
  page,
  appUrl,
  control,
}) => {
  const feed = recordFeed(page);
  await openList(page, appUrl);
  await expect.poll(() => feed.length).toBe(1);
  await expect(page.getByTestId(`dev-card-${feed[0].records[0].id}`)).toBeVisible();
  const [first] = await control.requests(FEED);
  // The unused filters must arrive as null: a body without them would not be equal.
  expect(first.body).toEqual({ currentPageNum: 1, pageSize: 10, tagId: null, city: null });

  const list = await page.getByTestId('paging-list').boundingBox();
  if (!list) throw new Error('the list has no box');
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 150);
  await page.mouse.down();
  // 25 steps of 10 pixels pull the list down by 250. The button stays down, since the text checked
  // next belongs to a pull still being held.
  for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, list.y + 150 + step * 10);
  await expect(header(page)).toContainText('释放刷新');
  await expect(header(page)).toContainText(/上次更新时间 \d\d:\d\d/);
  await page.mouse.up();

  await expect(header(page)).toContainText('刷新成功');
  // A second 1 rather than a 2 shows that the pull started over instead of loading further.
  expect(await asked(control)).toEqual([1, 1]);
  // The listener reads the body asynchronously, so the record can lag behind the header's text.
  await expect.poll(() => feed.length).toBe(2);
  await expect(page.getByTestId(`dev-card-${feed[1].records[0].id}`)).toBeVisible();
});

test('a pull let go short of the trigger distance does not refresh', async ({ page, appUrl, control }) => {
  await openList(page, appUrl);
  await expect(page.locator('[data-testid^="dev-card-"]').first()).toBeVisible();
  const list = await page.getByTestId('paging-list').boundingBox();
  if (!list) throw new Error('the list has no box');
  await page.mouse.move(list.x + 100, list.y + 150);
  await page.mouse.down();
  // Six steps of 10 pixels make a pull of 60, against 250 in the test above.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(list.x + 100, list.y + 150 + step * 10);
  await expect(header(page)).toContainText('下拉刷新');
  await page.mouse.up();
  // A request that must not happen cannot be polled for, so a fixed wait gives a wrong one time to
  // be sent.
  await page.waitForTimeout(500);
  expect(await asked(control)).toEqual([1]);
});

test('scrolling to the end loads page after page until "没有更多数据"', async ({ page, appUrl, control }) => {
  const feed = recordFeed(page);
  await openList(page, appUrl);
  await expect.poll(() => feed.length).toBe(1);
  // The page count comes from the first answer, so the test follows the size of the seed.
  const pages = feed[0].pages;
  expect(pages, 'the seed must hold more than one page of dynamics').toBeGreaterThan(1);
  await expect(footer(page)).toContainText('上拉加载');

  const list = await page.getByTestId('paging-list').boundingBox();
  if (!list) throw new Error('the list has no box');
  // The wheel acts on whatever lies under the pointer, so the pointer must rest on the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Each loaded page makes the list longer, so one scroll may not reach the end. Every try scrolls
  // 2000 pixels and gives the footer 300 ms, until the text appears or 15 seconds pass.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(footer(page)).toContainText('没有更多数据', { timeout: 300 });
  }).toPass({ timeout: 15_000 });

  // With three pages this expects 1, 2, 3, so a skipped, repeated or misordered page fails.
  expect(await asked(control)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  // At the end nothing more is asked for, and the last page's items are there.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(await asked(control)).toHaveLength(pages);
  await expect.poll(() => feed.length).toBe(pages);
  const last = feed[feed.length - 1];
  await expect(page.getByTestId(`dev-card-${last.records[last.records.length - 1].id}`)).toBeInViewport();
});

test('a refused first page shows its message with "重新加载"; retrying recovers', async ({ page, appUrl, control }) => {
  // Set before the list opens so that it meets the first request. The refusal is a code in the
  // answer's body, unlike the HTTP status used in the last test.
  await control.next({ path: FEED, code: 1001, msg: '服务器开小差了' });
  await openList(page, appUrl);

  await expect(page.getByText('服务器开小差了', { exact: true })).toBeVisible();
  // The feed shows its failure in the list only: no toast.
  await expect(page.getByText('服务器开小差了')).toHaveCount(1);
  await page.getByText('重新加载', { exact: true }).click();

  await expect(page.locator('[data-testid^="dev-card-"]').first()).toBeVisible();
  await expect(page.getByText('重新加载')).toHaveCount(0);
  // The refused request and the retry both ask for page 1.
  expect(await asked(control)).toEqual([1, 1]);
});

test('a failed later page replaces the list; retrying starts again from page 1', async ({ page, appUrl, control }) => {
  await openList(page, appUrl);
  // Waiting for the footer lets page 1 arrive first; set earlier, the failure could hit that page
  // instead of a later one.
  await expect(footer(page)).toBeVisible();
  await control.next({ path: FEED, status: 500 });

  const list = await page.getByTestId('paging-list').boundingBox();
  if (!list) throw new Error('the list has no box');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    // The locator takes the first match because a text found more than once would fail the strict
    // check.
    await expect(page.getByText('500 服务器出现异常', { exact: true }).first()).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('重新加载', { exact: true })).toBeVisible();

  await page.getByText('重新加载', { exact: true }).click();
  await expect(footer(page)).toContainText('上拉加载');
  // Page 1 loads, page 2 fails, and the retry asks for 1 again, not for the page that failed.
  expect(await asked(control)).toEqual([1, 2, 1]);
});
