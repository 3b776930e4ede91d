// The player page in the browser over the stand-in's clip (2 s, 96 x 160): it plays at once, pauses and plays
// from its button, shows the clip's times, keeps the picture's proportions, and its arrow closes it.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openShell, test } from './fixtures';

type HookWindow = Window & { __app?: { toNamed(name: string, args?: unknown): void } };

async function openPlayer(page: Page, args: Record<string, string>): Promise<void> {
  // A key press first: a browser plays sound only on a page the member has touched, as a tap opens this one.
  await page.keyboard.press('Shift');
  await page.evaluate((value) => (window as HookWindow).__app?.toNamed('/playerBase', value), args);
  await expect(page.getByTestId('route:/playerBase')).toBeVisible();
}

const videoTime = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
const videoPaused = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.paused);

test.beforeEach(async ({ page, appUrl }) => {
  await openShell(page, appUrl);
});

test('plays the clip at once, pauses and plays from its button, shows its times, and the arrow closes it', async ({
  page,
  devServer,
}) => {
  await openPlayer(page, { url: `${devServer.cdnBaseUrl}video/clip.mp4`, title: '', content: '' });
  await expect(page.locator('video')).toHaveCount(1);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0);
  await expect(page.getByTestId('player-loading')).toHaveCount(0);

  await page.getByTestId('player-play-pause').click();
  await expect.poll(() => videoPaused(page)).toBe(true);
  const stoppedAt = await videoTime(page);
  await page.waitForTimeout(400);
  expect(await videoTime(page)).toBe(stoppedAt);

  await page.getByTestId('player-play-pause').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(stoppedAt);
  // The clip runs out: the times read its length, and it stops there.
  await expect(page.getByTestId('player-total')).toHaveText('00:02');
  await expect(page.getByTestId('player-elapsed')).toHaveText('00:02', { timeout: 5_000 });
  await expect.poll(() => videoPaused(page)).toBe(true);
  // Played again at its end, it starts from the beginning.
  await page.getByTestId('player-play-pause').click();
  await expect.poll(() => videoTime(page)).toBeLessThan(1.5);

  // The picture keeps the clip's proportions (96 x 160).
  const box = await page.locator('video').boundingBox();
  expect(box).not.toBeNull();
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(96 / 160, 2);

  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('route:/playerBase')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
});

test('opened with the address only shows no title and no text; the browser back closes it', async ({
  page,
  devServer,
}) => {
  await openPlayer(page, { url: `${devServer.cdnBaseUrl}video/clip.mp4` });
  await expect(page.getByTestId('player-play-pause')).toBeVisible();
  await expect(page.getByTestId('player-title')).toHaveCount(0);
  await expect(page.getByTestId('player-content')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('route:/playerBase')).toHaveCount(0);
  // The closed page's video no longer plays.
  await expect(page.locator('video')).toHaveCount(0);
});

test('a long text shows three lines ending with "… 展开"; the link expands it to the end with "收起"', async ({
  page,
  devServer,
}) => {
  const content = '今天带小橘去公园晒太阳，它追着落叶跑了很久，回家以后吃了一大碗饭就睡着了。'.repeat(4);
  await openPlayer(page, { url: `${devServer.cdnBaseUrl}video/clip.mp4`, title: '', content });
  const shown = page.getByTestId('player-content-text');
  await expect(shown).toContainText('… 展开');
  const lineHeight = await shown.evaluate((node) =>
    parseFloat(getComputedStyle(node.querySelector('[dir="auto"]') ?? node).lineHeight),
  );
  const collapsed = (await shown.boundingBox())?.height ?? 0;
  expect(collapsed / lineHeight).toBeCloseTo(3, 0);
  const cut = (await shown.innerText()).replace('… 展开', '');
  expect(content.startsWith(cut)).toBe(true);

  await page.getByText('展开', { exact: true }).click();
  await expect(shown).toHaveText(`${content} 收起`);
  expect((await shown.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed * 1.5);

  await page.getByText('收起', { exact: true }).click();
  await expect(shown).toContainText('… 展开');
});
