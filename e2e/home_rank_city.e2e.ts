// The home tab as a member uses it after the first start: the rankings tab lists ranked members, and a city
// picked on the city list shows in the header and reloads "发现" for that city.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test } from './fixtures';

const FIND = '/app/dynamic/dynamicHome';

type LocationWindow = Window & {
  __app: { location: { set(permission: string, answer: string, results: { city: string }[]): void } };
};

/** The first start with the device in Shanghai: the privacy notice, "同意", the shell. */
async function firstStart(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await page.evaluate(() =>
    (window as unknown as LocationWindow).__app.location.set('granted', 'granted', [{ city: '上海市' }]),
  );
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
}

test('"排行榜" lists ranked members, and a period chip reloads them', async ({ page, appUrl, control }) => {
  await firstStart(page, appUrl);
  await page.getByTestId('home-tabbar:tab:2').click();
  await expect(page.getByTestId('home-rank:title')).toHaveText('动植物数量');
  await expect(page.getByTestId('rank-row:0')).toBeVisible();
  await expect(page.getByTestId('rank-row:0:place-picture')).toBeVisible();
  await expect(page.getByTestId('rank-row:0:name')).not.toHaveText('');

  await page.getByTestId('home-rank:range:3').click();
  await expect
    .poll(async () => (await control.requests('/app/rank/animalNum')).map((request) => request.body))
    .toContainEqual({ currentNum: 1, range: 4 });
  await expect(page.getByTestId('rank-row:0')).toBeVisible();

  await page.getByTestId('rank-row:0').click();
  await expect.poll(() => currentRoute(page)).toMatch(/UserPage/);
});

test('picking "北京市" on the city list shows it and reloads "发现" for it', async ({ page, appUrl, control }) => {
  await firstStart(page, appUrl);
  await expect(page.getByTestId('home-city:name')).toHaveText('上海市');
  const shanghai = await page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').count();

  await page.getByTestId('home-city').click();
  await expect(page.getByTestId('city-current')).toHaveText('当前城市：上海市');
  await page.getByTestId('city-hot:北京市').click();

  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(page.getByTestId('home-city:name')).toHaveText('北京市');
  await expect
    .poll(async () => (await control.requests(FIND)).map((request) => (request.body as { city?: string }).city))
    .toEqual(['上海市', '北京市']);
  // The seed has one dynamic in Beijing and many in Shanghai.
  await expect(page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]')).toHaveCount(1);
  expect(shanghai).toBeGreaterThan(1);
});
