// The video viewer in the browser, from a video card of the home feed: the clip plays, a tap pauses it, the play
// button plays it again, the comment sheet pauses it and takes a comment.
import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

const PUBLISH = '/app/comment/publish';

const videoTime = (page: Page): Promise<number> =>
  page
    .getByTestId('dynamic-video')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);
const videoPaused = (page: Page): Promise<boolean> =>
  page
    .getByTestId('dynamic-video')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.paused);

/** The clip's time moves on between two looks. */
async function expectPlaying(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const before = await videoTime(page);
      await page.waitForTimeout(300);
      return (await videoTime(page)) !== before && !(await videoPaused(page));
    })
    .toBe(true);
}

test('a member opens a video dynamic from the home feed, pauses it, plays it and comments on it', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  // The device is located in Hangzhou; the member picks Guangzhou, whose feed holds a video dynamic.
  await expect(page.getByTestId('home-city:name')).toHaveText('杭州市');
  await page.getByTestId('home-city').click();
  await page.getByTestId('city-hot:广州市').click();
  await expect(page.getByTestId('home-city:name')).toHaveText('广州市');
  const card = page
    .getByTestId('home-find')
    .locator('[data-testid^="dynamic-item-"]')
    .filter({ has: page.getByTestId('dynamic-item:video-mark') })
    .first();
  await expect(card).toBeVisible();
  const id = Number((await card.getAttribute('data-testid'))!.replace('dynamic-item-', ''));
  await card.click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicVideo?tag=dynamicVideo_${id}`);

  const viewer = page.getByTestId('dynamic-video');
  await expect(viewer.locator('video')).toHaveCount(1);
  await expectPlaying(page);
  await expect(viewer.getByTestId('dynamic-video:play')).toHaveCount(0);

  await viewer.getByTestId('dynamic-video:surface').click({ position: { x: 60, y: 200 } });
  await expect.poll(() => videoPaused(page)).toBe(true);
  const stopped = await videoTime(page);
  await page.waitForTimeout(400);
  expect(await videoTime(page)).toBe(stopped);
  await viewer.getByTestId('dynamic-video:play').click();
  await expectPlaying(page);

  await viewer.getByTestId('dynamic-video:comment').click();
  await expect.poll(() => currentRoute(page)).toBe('/dynamicVideoComment');
  await expect.poll(() => videoPaused(page)).toBe(true);
  const title = page.getByTestId('video-comment:title');
  await expect(title).toHaveText(/^\d+ 评论$/);
  const before = Number((await title.innerText()).split(' ')[0]);
  const text = `看视频时的评论 ${Date.now()}`;
  const field = page.getByTestId('video-comment:field');
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(title).toHaveText(`${before + 1} 评论`);
  await expect(page.getByTestId(/^video-comment:\d+$/).filter({ hasText: text })).toBeVisible();
  expect((await control.requests(PUBLISH)).map((request) => request.body)).toEqual([
    { content: text, commentsType: 2, commentsId: id, parentId: null },
  ]);

  // Closing the sheet leaves the video paused: nothing resumes it but the member.
  await page.getByTestId('video-comment:close').click();
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicVideo?tag=dynamicVideo_${id}`);
  expect(await videoPaused(page)).toBe(true);
  await expect(viewer.getByTestId('dynamic-video:play')).toBeVisible();
});
