// The tag page in the browser: dev_server's tag "狗狗" with its counts, its dynamics and its questions, the two
// tabs changed by tap and by swipe, each list kept where it was.
import type { Locator, Page } from '@playwright/test';

import type { ControlClient } from '../dev_server/control_client';
import { dataThroughApp, type Json, type PageJson } from './contract_support';
import { expect, openShell, test } from './fixtures';

const DYNAMICS = '/app/dynamic/dynamicHome';
const QUESTIONS = '/app/post/postByTag';

type PushHook = { __app: { pushPage(page: string, args: unknown, tag: string): void } };

interface SeenTag {
  tag: Json;
  firstDynamic: string;
  firstQuestion: string;
}

/**
 * Opens the page of the tag named `name` as a tapped tag does. Gives the tag and the first items of its lists as
 * the server has them, asked before the page opens, so that the requests recorded afterwards are the page's.
 */
async function openTag(page: Page, appUrl: string, control: ControlClient, name: string): Promise<SeenTag> {
  await openShell(page, appUrl);
  const id = (await dataThroughApp(page, '/app/tag/getTagByName', { tagName: `${name} ` })) as number;
  const tag = (await dataThroughApp(page, '/app/tag/tag', { tagId: id })) as Json;
  const listBody = { currentPageNum: 1, pageSize: 10, tagId: id, city: null };
  const dynamics = (await dataThroughApp(page, DYNAMICS, listBody)) as PageJson;
  const questions = (await dataThroughApp(page, QUESTIONS, { currentNum: 1, pageSize: 15, tagId: id })) as PageJson;
  await control.clearRequests();
  await page.evaluate((tagId) => {
    (window as unknown as PushHook).__app.pushPage('/LabelDetailPage', { id: tagId }, `LabelDetailPage${tagId}`);
  }, id);
  await expect(page.getByTestId('route:/LabelDetailPage')).toBeVisible();
  return {
    tag,
    firstDynamic: `dynamic-item-${String(dynamics.records[0].id)}`,
    firstQuestion: `question-item-${String(questions.records[0].id)}`,
  };
}

const LABELS = ['发现', '问题贴'];
const tab = (page: Page, index: number): Locator => page.getByTestId(`label-tabbar:tab:${index}`);
/** The selected tab's label is the bold one. */
const expectSelected = (page: Page, index: number) =>
  expect(tab(page, index).getByText(LABELS[index])).toHaveCSS('font-weight', '700');
const list = (page: Page, testId: string): Locator => page.getByTestId(testId).getByTestId('paging-list-scroll');

/** Drags a finger across the pager, paced as a finger moves: the pager reads the gesture's speed. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  for (let step = 1; step <= 10; step += 1) {
    await page.waitForTimeout(16);
    await touch('touchMove', fromX + ((toX - fromX) * step) / 10);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

test('a tag page shows the tag, its dynamics and its questions, tab by tab', async ({ page, appUrl, control }) => {
  const seen = await openTag(page, appUrl, control, '狗狗');
  const id = Number(seen.tag.id);
  await expect(page.getByTestId('label-info:name')).toHaveText('狗狗');
  await expect(page.getByTestId('label-info:dynamics')).toHaveText(`动态 ${String(seen.tag.dynamicNumber)}`);
  await expect(page.getByTestId('label-info:questions')).toHaveText(`问题帖 ${String(seen.tag.postNumber)}`);
  expect(Number(seen.tag.dynamicNumber)).toBeGreaterThan(0);

  const firstDynamic = page.getByTestId(seen.firstDynamic);
  const firstQuestion = page.getByTestId(seen.firstQuestion);
  await expect(firstDynamic).toBeInViewport();
  await expectSelected(page, 0);

  await tab(page, 1).click();
  await expect(firstQuestion).toBeInViewport();
  await expectSelected(page, 1);
  await expect(firstDynamic).not.toBeInViewport();
  await tab(page, 0).click();
  await expect(firstDynamic).toBeInViewport();
  await expect(firstQuestion).not.toBeInViewport();

  const bodies = async (path: string) => (await control.requests(path)).map((request) => request.body as Json);
  expect((await bodies(DYNAMICS)).filter((body) => body.tagId === id)).toEqual([
    { currentPageNum: 1, pageSize: 10, tagId: id, city: null },
  ]);
  expect(await bodies(QUESTIONS)).toEqual([{ currentNum: 1, pageSize: 15, tagId: id }]);
  expect(await bodies('/app/tag/tag')).toEqual([{ tagId: id }]);
});

test('the tabs follow a swipe both ways, and each list keeps its place', async ({ page, appUrl, control }) => {
  await openTag(page, appUrl, control, '狗狗');
  const dynamics = list(page, 'label-dynamics');
  await expect(dynamics.locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
  await dynamics.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => dynamics.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  const scrolled = await dynamics.evaluate((element) => element.scrollTop);

  await swipe(page, 320, 60);
  await expectSelected(page, 1);
  await expect(list(page, 'label-questions').locator('[data-testid^="question-item-"]').first()).toBeInViewport();
  await swipe(page, 60, 320);
  await expectSelected(page, 0);
  await expect(dynamics).toBeInViewport();
  expect(await dynamics.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
