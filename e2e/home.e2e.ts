// The home tab from the first start: "发现" with dev_server's dynamics of the city, "关注" signed out, and the
// pager swiped and tapped between them, keeping where "发现" was scrolled.
import type { Locator, Page } from '@playwright/test';

import { currentRoute, expect, openApp, test } from './fixtures';

const FIND = '/app/dynamic/dynamicHome';

test.use({ hasTouch: true });

type LocationWindow = Window & {
  __app: { location: { set(permission: string, answer: string, results: { city: string }[]): void } };
};

/** The first start: the privacy notice, "同意", the shell. The device is placed in Shanghai, which has seeded posts. */
async function firstStart(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await page.evaluate(() =>
    (window as unknown as LocationWindow).__app.location.set('granted', 'granted', [{ city: '上海市' }]),
  );
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
}

const findList = (page: Page): Locator => page.getByTestId('home-find').getByTestId('paging-list-scroll');
const tab = (page: Page, index: number): Locator => page.getByTestId(`home-tabbar:tab:${index}`);

function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollTop);
}

const pages = (page: Page): Locator[] => [page.getByText('请先登录'), findList(page), page.getByTestId('home-rank')];

const TITLES = ['关注', '发现', '排行榜'];

/** Only page `index` is on screen, and the tab bar has been told (its title is bold): the pager reported it. */
async function expectShown(page: Page, index: number): Promise<void> {
  const all = pages(page);
  await expect(all[index]).toBeInViewport({ ratio: 1 });
  for (const [other, locator] of all.entries()) if (other !== index) await expect(locator).not.toBeInViewport();
  for (const [other, title] of TITLES.entries()) {
    await expect(tab(page, other).getByText(title)).toHaveCSS('font-weight', other === index ? '700' : '400');
  }
  // The tab bar slides to the chosen tab; a tap while it slides is taken for a scroll of the bar, not a tap.
  const tabLeft = () => tab(page, index).evaluate((element) => element.getBoundingClientRect().left);
  await expect
    .poll(async () => {
      const before = await tabLeft();
      await page.waitForTimeout(100);
      return (await tabLeft()) - before;
    })
    .toBe(0);
}

/** Drags a finger across the pager, paced as a finger moves: the pager reads the gesture's speed. */
async function swipe(page: Page, fromX: number, toX: number, fromY = 500, toY = fromY): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX, fromY);
  for (let step = 1; step <= 10; step += 1) {
    await page.waitForTimeout(16);
    await touch('touchMove', fromX + ((toX - fromX) * step) / 10, fromY + ((toY - fromY) * step) / 10);
  }
  await touch('touchEnd', toX, toY);
  await cdp.detach();
}

test('the home tab opens on "发现" with the city\'s cards and their covers loaded', async ({
  page,
  appUrl,
  control,
}) => {
  await firstStart(page, appUrl);
  await expect(page.getByTestId('home-city:name')).toHaveText('上海市');
  await expect(tab(page, 1)).toHaveText('发现');
  const cards = page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]');
  await expect(cards.first()).toBeVisible();
  const cover = cards.first().getByTestId('dynamic-item:cover-box').locator('img');
  await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const asked = await control.requests(FIND);
  expect(asked.map((request) => request.body)).toEqual([
    { currentPageNum: 1, pageSize: 10, tagId: null, city: '上海市' },
  ]);

  await page.getByTestId('home-search').click();
  await expect.poll(() => currentRoute(page)).toBe('/search');
});

test('"关注" asks a signed-out member to sign in, and "发现" keeps its place across tabs', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  const list = findList(page);
  await expect(list.locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(300);
  const scrolled = await scrollTop(list);

  await tab(page, 0).click();
  await expect(page.getByText('请先登录')).toBeInViewport();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  await expect(list).not.toBeInViewport();
  await tab(page, 1).click();
  await expect(list).toBeInViewport();
  await expect(page.getByText('请先登录')).not.toBeInViewport();
  expect(await scrollTop(list)).toBe(scrolled);
});

test('a swipe across "发现" brings "关注" in', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  const list = findList(page);
  await expect(list.locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await swipe(page, 60, 320);
  await expect(page.getByText('请先登录')).toBeInViewport();
  await expect(list).not.toBeInViewport();
});

test('swipes keep turning the pages: "发现" to "排行榜", back to "发现", on to "关注"', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  await expect(findList(page).locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await swipe(page, 320, 60);
  await expectShown(page, 2);
  await swipe(page, 60, 320);
  await expectShown(page, 1);
  await swipe(page, 60, 320);
  await expectShown(page, 0);
  // No page past the first: a further swipe that way leaves "关注" in place.
  await swipe(page, 60, 320);
  await expectShown(page, 0);
  // And from "关注", whose sign-in prompt has no list under the finger, a swipe still turns the page.
  await swipe(page, 320, 60);
  await expectShown(page, 1);
});

test('a swipe still turns the page after a tab tap', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  await expect(findList(page).locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await tab(page, 0).tap();
  await expectShown(page, 0);
  await swipe(page, 320, 60);
  await expectShown(page, 1);
  await tab(page, 2).tap();
  await expectShown(page, 2);
  await swipe(page, 60, 320);
  await expectShown(page, 1);
});

test('a mouse drag turns the page, and a short one springs back', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  await expect(findList(page).locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 500);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.waitForTimeout(16);
      await page.mouse.move(fromX + ((toX - fromX) * step) / 10, 500);
    }
    await page.mouse.up();
  };
  await drag(320, 60);
  await expectShown(page, 2);
  await drag(60, 320);
  await expectShown(page, 1);
  await drag(200, 220);
  await page.waitForTimeout(400);
  await expectShown(page, 1);
});

test('a finger moving up scrolls "发现"\'s list and leaves the page in place', async ({ page, appUrl }) => {
  await firstStart(page, appUrl);
  const list = findList(page);
  await expect(list.locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await swipe(page, 180, 190, 650, 250);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(100);
  await expectShown(page, 1);
});
