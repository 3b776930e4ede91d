// The app's own pictures and icon font are loaded at start-up: a page first opened without a connection still
// shows its back arrow and the tick of its agreement box.
import type { Locator, Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';

type HookWindow = Window & { __app?: { toNamed(name: string): unknown } };

/** The state of the icon font's face in the document: "loaded", "error", or none when it was never asked for. */
function iconFontStatus(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'material') statuses.push(face.status);
    });
    return statuses;
  });
}

/** The width of the picture drawn inside `box`, 0 while it has not loaded. */
function drawnWidth(box: Locator): Promise<number> {
  return box
    .locator('img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

test('offline after start-up, a newly opened page shows its back arrow and a ticked box', async ({
  page,
  appUrl,
  context,
}) => {
  await openShell(page, appUrl);
  // Nothing the first pages show needs the icon font or the tick; they come from the start-up.
  await context.setOffline(true);
  await page.evaluate(() => (window as HookWindow).__app?.toNamed('/loginCode'));
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
  await expect(page.getByTestId('appbar-back')).toBeVisible();
  expect(await iconFontStatus(page)).toContain('loaded');
  expect(await iconFontStatus(page)).not.toContain('error');

  await page.getByTestId('login-agreement:box').click();
  const tick = page.getByTestId('select.png');
  await expect(tick).toBeVisible();
  await expect.poll(() => drawnWidth(tick)).toBeGreaterThan(0);
});

test('with its pictures refused, the agreement box still shows whether it is ticked', async ({ page, appUrl }) => {
  await page.route(/\/icons\/select2?\.\w+\.png/, (route) => route.abort());
  await openShell(page, appUrl);
  await page.evaluate(() => (window as HookWindow).__app?.toNamed('/loginCode'));
  const box = page.getByTestId('login-agreement:box');
  const mark = page.getByTestId('login-agreement:mark');
  const fill = () => mark.evaluate((view) => getComputedStyle(view).backgroundColor);
  await expect(box).toHaveAttribute('aria-checked', 'false');
  expect(await fill()).toBe('rgba(0, 0, 0, 0)');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(mark).toContainText('✓');
  expect(await fill()).toBe('rgb(63, 169, 129)');
  // The tick is the drawn one: the picture itself did not arrive.
  const drawnPictures = await page
    .getByTestId('select.png')
    .locator('img')
    .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);
  expect(drawnPictures).toBe(0);
});
