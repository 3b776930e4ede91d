// The picture preview in the browser, driven with the mouse: a drag turns the page, the wheel zooms, a drag
// down or the close icon closes it, and a long press offers to save the picture shown.
import type { Locator, Page } from '@playwright/test';

import { currentRoute, expect, openShell, test } from './fixtures';

const PREVIEW = '/PhotoPreviewPage';

type HookWindow = Window & { __app?: { pushPage(page: string, args?: unknown): void } };

async function openPreview(page: Page, images: string[], index = 0): Promise<void> {
  await page.evaluate(({ name, args }) => (window as HookWindow).__app?.pushPage(name, args), {
    name: PREVIEW,
    args: { images, index },
  });
  await expect(page.getByTestId(`route:${PREVIEW}`)).toBeVisible();
  await expect(page.getByTestId('photo-preview:row')).toBeVisible();
}

/** The a and e entries of an element's transform matrix: its scale and its horizontal shift. */
async function transformOf(locator: Locator): Promise<{ scale: number; x: number }> {
  return locator.evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return { scale: matrix.a, x: matrix.e };
  });
}

/** A press at the middle of the screen, moved by (dx, dy) in steps, then let go. */
async function mouseDrag(page: Page, dx: number, dy: number): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const x = width / 2;
  const y = height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

const previewOpen = async (page: Page) => (await currentRoute(page)) === PREVIEW;

test.beforeEach(async ({ page, appUrl }) => {
  await openShell(page, appUrl);
});

test('pages with a drag, zooms with the wheel, pans when zoomed and closes with the close icon', async ({
  page,
  devServer,
}) => {
  const images = [1, 2, 3].map((n) => `${devServer.cdnBaseUrl}photo/${n}.png`);
  await openPreview(page, images);
  const row = page.getByTestId('photo-preview:row');
  const width = page.viewportSize()?.width ?? 375;
  // The first picture loads: its spinner goes.
  await expect(page.getByTestId('photo-preview:loading:0')).toHaveCount(0);

  await mouseDrag(page, -width * 0.6, 0);
  await expect.poll(async () => (await transformOf(row)).x).toBe(-width);
  await expect(page.getByTestId('photo-preview:loading:1')).toHaveCount(0);

  const zoom = page.getByTestId('photo-preview:zoom:1');
  await page.mouse.move(width / 2, 400);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -100);
  // Ten notches in, the zoom stays at its resting top.
  await expect.poll(async () => (await transformOf(zoom)).scale).toBeCloseTo(2, 3);

  // Zoomed, a drag moves the picture, not the pager.
  await mouseDrag(page, -80, 0);
  await expect.poll(async () => (await transformOf(zoom)).x).toBeLessThan(-40);
  expect((await transformOf(row)).x).toBe(-width);

  await page.getByTestId('photo-preview:close').click();
  await expect.poll(() => previewOpen(page)).toBe(false);
  await expect(page.getByTestId('route:/main')).toBeVisible();
});

test('a short drag down returns the picture, a long one closes the preview', async ({ page, devServer }) => {
  await openPreview(page, [`${devServer.cdnBaseUrl}photo/1.png`]);
  const surface = page.getByTestId('photo-preview:surface');
  const backdrop = page.getByTestId('photo-preview:backdrop');
  const shiftY = () => surface.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).f);
  const colour = () => backdrop.evaluate((node) => getComputedStyle(node).backgroundColor);

  // Held off its place, the page lies on half-transparent black.
  await page.mouse.move(187, 400);
  await page.mouse.down();
  await page.mouse.move(187, 460, { steps: 8 });
  await expect.poll(shiftY).toBeGreaterThan(40);
  // 0x7F of 0xFF, as the browser rounds it.
  expect(await colour()).toBe('rgba(0, 0, 0, 0.5)');
  await page.mouse.up();
  expect(await previewOpen(page)).toBe(true);
  await expect.poll(shiftY).toBe(0);
  expect(await colour()).toBe('rgb(0, 0, 0)');

  await mouseDrag(page, 0, 300);
  await expect.poll(() => previewOpen(page)).toBe(false);
});

test('a long press offers to save the picture shown', async ({ page, devServer }) => {
  const picture = `${devServer.cdnBaseUrl}photo/2.png`;
  await openPreview(page, [`${devServer.cdnBaseUrl}photo/1.png`, picture], 1);
  await page.mouse.move(180, 400);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('dialog-actions:0')).toHaveText('保存到相册');
  // A browser has no gallery: the picture shown is offered as a download, outside the app's tab.
  const offered = page.context().waitForEvent('page');
  await page.getByTestId('dialog-actions:0').click();
  expect((await offered).url()).toBe(picture);
  await expect.poll(() => currentRoute(page)).toBe(PREVIEW);
});
