// The city list in the browser: its result read by the opener, the search closing both pages, and the index
// bar scrolling the list exactly to a letter's group, with the mouse and with touch.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openShell, test } from './fixtures';

/**
 * What the opener of a page has got back so far: settled turns true once the page closes, and
 * value stays absent when it closed without a choice.
 */
interface Answer {
  settled: boolean;
  value?: unknown;
}

type CityWindow = Window & { __app?: { toNamed(name: string, args?: unknown): void; answer(): Answer } };

/**
 * Gives undefined while the hook is not on the window, so callers use optional chaining on the
 * result.
 */
const answer = (page: Page) => page.evaluate(() => (window as CityWindow).__app?.answer());

/**
 * The optional argument is the name of the current city. Without one the page shows 上海市, as the
 * first test checks. Waiting for the current city as well as the route means the page's content is
 * there before a test touches it.
 */
async function openCityList(page: Page, args?: unknown): Promise<void> {
  await page.evaluate((args) => (window as CityWindow).__app?.toNamed('/cityList', args), args);
  await expect(page.getByTestId('route:/cityList')).toBeVisible();
  await expect(page.getByTestId('city-current')).toBeVisible();
}

/**
 * Closing a page and settling its answer take a moment after the click, so this polls first and
 * then reads the complete answer once more for the caller to compare.
 */
async function settledAnswer(page: Page): Promise<Answer | undefined> {
  await expect.poll(async () => (await answer(page))?.settled).toBe(true);
  return answer(page);
}

/** The middle of a letter of the index bar (the letters themselves let the touch through to the bar). */
async function letterPoint(page: Page, letter: string): Promise<{ x: number; y: number }> {
  // The box is measured in viewport coordinates, the same ones page.mouse and page.touchscreen
  // take, so the point can be passed on as it is.
  const box = await page.getByTestId(`city-index:${letter}`).boundingBox();
  if (!box) throw new Error(`no letter ${letter}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far below the list's top edge the group's block starts; its own margin above is 12. */
async function groupOffset(page: Page, letter: string): Promise<number | null> {
  // Null when either box can't be measured, for example while the group is not rendered. With the
  // list at y 100, a group scrolled exactly to the top has its block at 112 and gives 12; a group
  // scrolled past the top gives less, down to negative numbers.
  const list = await page.getByTestId('city-list').boundingBox();
  const group = await page.getByTestId(`city-group:${letter}`).boundingBox();
  return list && group ? group.y - list.y : null;
}

test.beforeEach(async ({ page, appUrl }) => {
  await openShell(page, appUrl);
});

test('a hot city closes the list and reaches the opener', async ({ page }) => {
  await openCityList(page);
  await expect(page.getByTestId('city-current')).toHaveText('当前城市：上海市');
  await page.getByTestId('city-hot:北京市').click();
  // The value is compared along with settled, so a page that closed without handing over the city
  // would fail here. The route checks then prove that the opener is on top again.
  expect(await settledAnswer(page)).toEqual({ settled: true, value: '北京市' });
  await expect(page.getByTestId('route:/cityList')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
});

test('the back arrow closes the list without a city', async ({ page }) => {
  await openCityList(page, '杭州市');
  await expect(page.getByTestId('city-current')).toHaveText('当前城市：杭州市');
  await page.getByTestId('appbar-back').click();
  // The city passed in when opening must not come back as an answer: no value is expected, though
  // 杭州市 was shown as current.
  expect(await settledAnswer(page)).toEqual({ settled: true });
});

test('a city found by its initials in the search closes both pages with its name', async ({ page }) => {
  await openCityList(page);
  await page.getByTestId('city-search:tap').click();
  await expect(page.getByTestId('route:/cityList/search')).toBeVisible();
  const field = page.getByTestId('appbar-search-bar');
  await expect(field).toBeFocused();
  // The field sits in the middle of the bar's height.
  const bar = await page.getByTestId('search-appbar').boundingBox();
  const box = await page.getByTestId('search-appbar:title').locator('div').first().boundingBox();
  // With 0 digits toBeCloseTo allows a difference below 0.5 pixel. A bar at y 0 and 56 high has
  // its middle at 28, as has a box at y 10 and 36 high. If a box is missing the expression is
  // null, and the check fails rather than passes.
  expect(bar && box && box.y + box.height / 2 - (bar.y + bar.height / 2)).toBeCloseTo(0, 0);
  await field.fill('bj');
  await field.press('Enter');
  const results = page.getByTestId(/^city-result:/);
  // An array makes toHaveText check the number of rows and their order too. All three names have
  // the initials b and j: Bao Ji, Bei Jing, Bi Jie.
  await expect(results).toHaveText(['宝鸡市', '北京市', '毕节市']);
  await page.getByTestId('city-result:北京市').click();
  expect(await settledAnswer(page)).toEqual({ settled: true, value: '北京市' });
  await expect(page.getByTestId('route:/cityList/search')).toHaveCount(0);
  // The search sits on top of the list, so one tap on a result has to close two pages and still
  // deliver the name to the page that opened the list.
  await expect(page.getByTestId('route:/cityList')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
});

test('the index bar ignores a letter with no group, and a drag scrolls exactly to each letter', async ({ page }) => {
  await openCityList(page);
  // At the very top no header is pinned, which is the state the "I" press below must leave
  // unchanged.
  await expect(page.getByTestId('city-sus')).toHaveCount(0);

  // "I" names no group: the bubble shows it, the list stays where it is.
  const before = await groupOffset(page, 'A');
  const i = await letterPoint(page, 'I');
  await page.mouse.move(i.x, i.y);
  // The button stays down from here until the mouse.up after "X", so "I", "S" and "X" belong to
  // one drag.
  await page.mouse.down();
  await expect(page.getByTestId('city-index:bubble')).toHaveText('I');
  // The bubble has already shown "I", so the press was handled by now and an unchanged offset
  // means it was ignored, not that it is still pending.
  expect(await groupOffset(page, 'A')).toBe(before);
  await expect(page.getByTestId('city-sus')).toHaveCount(0);

  const s = await letterPoint(page, 'S');
  // Four steps send moves in between, so the bar gets a drag across the letters on the way rather
  // than one jump to "S".
  await page.mouse.move(s.x, s.y, { steps: 4 });
  await expect(page.getByTestId('city-index:bubble')).toHaveText('S');
  // Here 12 is the block's own margin, so this value, within half a pixel, means the group starts
  // exactly at the list's top edge.
  await expect.poll(() => groupOffset(page, 'S')).toBeCloseTo(12, 0);
  await expect(page.getByTestId('city-sus')).toHaveText('S');
  await expect(page.getByTestId('city-index:S')).toHaveAttribute('aria-selected', 'true');

  const x = await letterPoint(page, 'X');
  await page.mouse.move(x.x, x.y, { steps: 4 });
  await expect.poll(() => groupOffset(page, 'X')).toBeCloseTo(12, 0);
  await page.mouse.up();
  // The bubble goes with the release, while the list stays at the last letter, so a row of that
  // group can be clicked next.
  await expect(page.getByTestId('city-index:bubble')).toHaveCount(0);
  await expect(page.getByTestId('city-sus')).toHaveText('X');
  await page.getByTestId('city-row:厦门市').click();
  expect(await settledAnswer(page)).toEqual({ settled: true, value: '厦门市' });
});

test('scrolling the list moves the pinned header and the highlighted letter', async ({ page }) => {
  await openCityList(page);
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // first.
  await page.getByTestId('city-list').hover();
  await page.mouse.wheel(0, 1500);
  // Which letter 1500 pixels lead to depends on the row heights, so any letter after "A" will do.
  // What matters is that the index bar highlights the same one.
  await expect(page.getByTestId('city-sus')).toHaveText(/^[B-Z]$/);
  const pinned = await page.getByTestId('city-sus').textContent();
  await expect(page.getByTestId(`city-index:${pinned}`)).toHaveAttribute('aria-selected', 'true');
  // Scrolls back further than it went down, so the list ends at its top, where the header is gone
  // and "A" is highlighted.
  await page.mouse.wheel(0, -3000);
  await expect(page.getByTestId('city-sus')).toHaveCount(0);
  await expect(page.getByTestId('city-index:A')).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a touch screen', () => {
  // Playwright's touchscreen.tap throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a tap on a letter scrolls to its group', async ({ page }) => {
    await openCityList(page);
    const h = await letterPoint(page, 'H');
    await page.touchscreen.tap(h.x, h.y);
    await expect.poll(() => groupOffset(page, 'H')).toBeCloseTo(12, 0);
    await expect(page.getByTestId('city-sus')).toHaveText('H');
  });
});
