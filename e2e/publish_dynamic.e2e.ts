// Publishing a photo dynamic from the shell: the chooser's "发动态", two pictures through the web file input,
// their thumbnails from the delivery host, a title and a text, "发布", and the dynamic first in "发现" at the next
// start.
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';

const FEED = '/app/dynamic/dynamicHome';

/** A 2 x 2 PNG of one colour. */
function png(red: number, green: number, blue: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  const header = Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
  const row = [0, red, green, blue, red, green, blue];
  const pixels = deflateSync(Buffer.from([...row, ...row]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const loaded = (image: ReturnType<Page['locator']>) =>
  image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth);

test('two pictures picked from the chooser are uploaded, published and shown first in "发现"', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  // The shell's first position (the stand-in's Hangzhou) is the place the publish screen fills in.
  await expect(page.getByTestId('home-city:name')).toHaveText('杭州市', { timeout: 10_000 });

  await page.getByTestId('tabbar:publish').click();
  await expect(page.getByTestId('publish-choose')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-choose:发动态').click();
  await (
    await chooser
  ).setFiles([
    { name: 'green.png', mimeType: 'image/png', buffer: png(63, 169, 129) },
    { name: 'red.png', mimeType: 'image/png', buffer: png(255, 61, 66) },
  ]);

  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  for (const index of [0, 1]) {
    const thumb = page.getByTestId(`dynamic-add:picture:${index}`).locator('img');
    await expect(thumb).toHaveAttribute('src', new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`), {
      timeout: 10_000,
    });
    await expect.poll(() => loaded(thumb)).toBeGreaterThan(0);
  }
  expect(await control.requests('/web/qiniu/upToken')).toHaveLength(2);

  const title = `多肉换盆 ${Date.now()}`;
  await page.getByTestId('dynamic-add:title').fill(title);
  await page.getByTestId('dynamic-add:content').fill('今天给多肉换了新盆');
  await expect(page.getByTestId('dynamic-add:counter')).toHaveText('9/200');
  await page.getByTestId('dynamic-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  const [sent] = await control.requests('/app/dynamic/publishDynamic');
  const body = sent.body as { title: string; urlList: string[]; urlType: number; city: string | null };
  expect(body).toMatchObject({ title, content: '今天给多肉换了新盆', urlType: 1, city: '杭州市' });
  expect(body.urlList).toHaveLength(2);

  const feed: { records: { id: number; title: string }[] }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(FEED) || response.request().method() !== 'POST') return;
    const answer = (await response.json()) as { code: number; data: { records: { id: number; title: string }[] } };
    if (answer.code === 1000) feed.push(answer.data);
  });
  // The feed that was on screen keeps its page; the next start of the app lists the new dynamic first.
  await openApp(page, appUrl);
  await expect.poll(() => feed.at(-1)?.records[0]?.title).toBe(title);
  const card = page.getByTestId('home-find').getByTestId(`dynamic-item-${feed.at(-1)?.records[0].id}`);
  await expect(card).toBeVisible();
  const cover = card.getByTestId('dynamic-item:cover-box').locator('img').first();
  await expect(cover).toHaveAttribute('src', new RegExp(body.urlList[0].replace(/[.?/]/g, '\\$&')));
  await expect.poll(() => loaded(cover)).toBeGreaterThan(0);
});
