// The search page in the browser: a keyword typed and sent from the keyboard finds dynamics and questions of the
// seeded data, and is there in the history the next time the page opens.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openShell, test } from './fixtures';

/**
 * Opens the search page by route name through the app object on the window, then checks what the
 * page shows before, during and after a search. Before each test the shell is opened, because that
 * app object has to exist before the navigation. The first test builds its own history: the
 * keyword it types is the chip it taps after reopening the page.
 */
type SearchWindow = Window & { __app?: { toNamed(name: string): void } };

async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => (window as SearchWindow).__app?.toNamed('/search'));
  await expect(page.getByTestId('route:/search')).toBeVisible();
}

test.beforeEach(async ({ page, appUrl }) => {
  await openShell(page, appUrl);
});

test('a keyword sent from the keyboard shows both result tabs and stays in the history', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('search-hot')).toBeVisible();
  // An absence check passes at once on a page still loading, so it follows the wait for the hot
  // section.
  await expect(page.getByTestId('search-history')).toHaveCount(0);

  await page.keyboard.type('绝育');
  await field.press('Enter');
  const dynamics = page.getByTestId('search-dynamics');
  await expect(dynamics.getByText('猫咪绝育前后')).toBeVisible();
  await expect(page.getByTestId('search-button')).toHaveCount(0);
  await expect(page.getByTestId('search-questions')).toHaveCount(0);

  await page.getByTestId('search-tabs:tab:1').click();
  await expect(page.getByTestId('search-questions').getByText('猫咪多大可以绝育？')).toBeVisible();
  // The result tabs replace each other in the page: the unselected one is absent, not merely
  // hidden.
  await expect(page.getByTestId('search-dynamics')).toHaveCount(0);

  await page.getByTestId('route:/search').getByTestId('appbar-back').click();
  await expect(page.getByTestId('route:/search')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');

  await openSearch(page);
  await expect(page.getByTestId('search-field')).toBeFocused();
  // Tapping the chip both fills the field and runs the search; no Enter is pressed this time.
  await page.getByTestId('search-history:chip:绝育').click();
  await expect(page.getByTestId('search-field')).toHaveValue('绝育');
  await expect(page.getByTestId('search-dynamics').getByText('猫咪绝育前后')).toBeVisible();
});

test('an empty field keeps the history view and says so', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-button').click();
  await expect(page.getByText('请输入搜索关键词')).toBeVisible();
  await expect(page.getByTestId('search-ready')).toBeVisible();
  await expect(page.getByTestId('search-result')).toHaveCount(0);
});
