// The share cards in the browser: a member opens the card of an animal of their own (mine tab, scene, animal page,
// "分享") and the card of a question (question tab, question page, "生成分享图"), and saves each as a picture, which
// the browser offers as a PNG download four times the card's size on screen; WeChat is not installed here, which
// "微信" says. Only the animal is made through the request road.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { SEED_MEMBER_ID } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { expect, test } from './fixtures';

/** Width and height from a PNG's header (the IHDR chunk right after the signature). */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Taps "保存图片" on the open card; the downloaded picture's name and pixel size beside the card's size. */
async function saveCard(page: Page) {
  const card = page.getByTestId('share-card');
  await expect(card).toBeVisible();
  const box = await card.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('share-panel:保存图片').click(),
  ]);
  const bytes = await readFile(await download.path());
  return { name: download.suggestedFilename(), size: pngSize(bytes), box, bytes };
}

/** Four pixels per unit: a canvas drops the fraction of a side, so a side is within one pixel of four times. */
function expectFourTimes(shot: Awaited<ReturnType<typeof saveCard>>): void {
  expect(shot.name).toMatch(/\.png$/);
  expect(Math.abs(shot.size.width - shot.box.width * 4)).toBeLessThan(1);
  expect(Math.abs(shot.size.height - shot.box.height * 4)).toBeLessThan(1);
}

/** The colour of one pixel of the PNG, decoded by the browser, as [r, g, b, a]. */
function pixelAt(page: Page, bytes: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ({ base64, x, y }) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      return Array.from(context.getImageData(x, y, 1, 1).data);
    },
    { base64: bytes.toString('base64'), x, y },
  );
}

test('an animal card and a question card download as PNGs at four times their size; WeChat is missing', async ({
  page,
  appUrl,
}) => {
  await openSignedIn(page, appUrl);
  const [scene] = (await dataThroughApp(page, '/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[];
  await dataThroughApp(
    page,
    '/app/animal/create',
    {
      id: null,
      name: '分享的小龟',
      scenarioId: scene.id,
      price: '1200',
      size: '',
      weight: '',
      birth: '2024-05-06 00:00:00',
      imageList: [scene.url],
      actionList: [{ action: '浇水', cycleNum: 1, cycle: '天', times: 2 }],
    },
    { needLogin: true },
  );
  const animals = (await dataThroughApp(page, '/app/animal/getList', {
    scenarioId: scene.id,
    currentNum: 1,
    pageSize: 50,
  })) as PageJson;
  const animal = animals.records.find((record) => record.name === '分享的小龟');
  if (!animal) throw new Error('the created animal is not in its scene');

  await page.getByTestId('tabbar:3').click();
  await page.getByTestId('mine-tabs:tab:warehouse').click();
  await page.getByTestId(`scene-item-${String(scene.id)}:name`).click();
  await page
    .getByTestId(`route:/AnimalListPage${String(scene.id)}`)
    .getByTestId('ware-house-tile')
    .filter({ hasText: '分享的小龟' })
    .click();
  await expect(page.getByTestId('animal-detail:name')).toHaveText('分享的小龟');
  await page.getByTestId('animal-detail:share').click();
  const sceneCard = page.getByTestId('route:/shareScene').getByTestId('share-card');
  await expect(sceneCard.getByTestId('share-card:name')).toHaveText('分享的小龟');
  await expect(sceneCard.getByTestId('share-card:line')).toHaveText(['2024.05.06诞生；', '价值: 1200.0；']);
  await expect(sceneCard.getByTestId('share-card:action')).toHaveText(['· 每1天浇水2次']);
  const animalShot = await saveCard(page);
  expectFourTimes(animalShot);
  // The card's white inner margin, not the cover, runs down its right edge: the picture is the card, not shifted.
  await expect
    .poll(() => pixelAt(page, animalShot.bytes, animalShot.size.width - 8, 4 * 100))
    .toEqual([255, 255, 255, 255]);

  await page.getByTestId('share-panel:微信').click();
  await expect(page.getByText('未安装微信')).toBeVisible();
  await page.getByTestId('share-panel:cancel').click();
  await expect(page.getByTestId('route:/shareScene')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('route:/main')).toBeVisible();

  const questions = (await dataThroughApp(page, '/app/post/page', { currentNum: 1, pageSize: 10 })) as PageJson;
  const question = questions.records[0];
  await page.getByTestId('tabbar:1').click();
  await page
    .getByTestId('question-invitation')
    .getByTestId(`question-item-${String(question.id)}`)
    .click();
  await page.getByTestId('question-page:more').click();
  await page.getByTestId('dialog-share:sharePic').click();
  const questionCard = page.getByTestId('route:/shareQuestion').getByTestId('share-card');
  await expect(questionCard.getByTestId('share-card:title')).toHaveText(String(question.title));
  const questionShot = await saveCard(page);
  expectFourTimes(questionShot);
});
