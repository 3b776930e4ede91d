// Publishing from the shell as a member does it: the chooser's "发动态", pictures through the web file input, their
// thumbnails from the delivery host, a title, a text with a tag and a mention from the pickers, "发布", and the
// dynamic first in "发现" after a pull; and a draft saved, reopened from "/myDraft" and published.
import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { currentRoute, expect, test } from './fixtures';
import { png } from './pictures';

const FEED = '/app/dynamic/dynamicHome';

const loaded = (image: ReturnType<Page['locator']>) =>
  image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth);

type HookWindow = Window & { __app: { toNamed(name: string): unknown } };

interface FeedPage {
  records: { id: number; title: string }[];
}

/** The city feed pages the app received, in order. */
function recordFeed(page: Page): FeedPage[] {
  const seen: FeedPage[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(FEED) || response.request().method() !== 'POST') return;
    const answer = (await response.json()) as { code: number; data: FeedPage };
    if (answer.code === 1000) seen.push(answer.data);
  });
  return seen;
}

/** Signed in on the shell, located in Hangzhou (the place the publish screen fills in). */
async function openShellSignedIn(page: Page, appUrl: string): Promise<void> {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('home-city:name')).toHaveText('杭州市', { timeout: 10_000 });
}

/** The publish button, "发动态", and these pictures through the file input; the publish screen with them uploaded. */
async function pickAndOpen(page: Page, cdn: string, files: { name: string; buffer: Buffer }[]): Promise<void> {
  await page.getByTestId('tabbar:publish').click();
  await expect(page.getByTestId('publish-choose')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish-choose:发动态').click();
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  for (const index of files.keys()) {
    const thumb = page.getByTestId(`dynamic-add:picture:${index}`).locator('img');
    await expect(thumb).toHaveAttribute('src', new RegExp(`^${cdn.replace(/\./g, '\\.')}`), { timeout: 10_000 });
    await expect.poll(() => loaded(thumb)).toBeGreaterThan(0);
  }
}

test('a member publishes two pictures with a tag and a mention and finds the dynamic first in "发现"', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(60_000);
  const feed = recordFeed(page);
  await openShellSignedIn(page, appUrl);
  await pickAndOpen(page, devServer.cdnBaseUrl, [
    { name: 'green.png', buffer: png(63, 169, 129) },
    { name: 'red.png', buffer: png(255, 61, 66) },
  ]);
  expect(await control.requests('/web/qiniu/upToken')).toHaveLength(2);

  const title = `多肉换盆 ${Date.now()}`;
  await page.getByTestId('dynamic-add:title').fill(title);
  const content = page.getByTestId('dynamic-add:content');
  await content.fill('今天给多肉换了新盆');
  await expect(page.getByTestId('dynamic-add:counter')).toHaveText('9/200');

  // A tag from the tag picker goes in at the cursor (the end of the text).
  await content.click();
  // A focused field shows its caret, not the browser's ring.
  await expect(content).toHaveCSS('outline-style', 'none');
  await content.press('End');
  await page.getByTestId('dynamic-add:category').click();
  await expect(page.getByTestId('route:/publishChooseSort')).toBeVisible();
  const chip = page.locator('[data-testid^="choose-sort-tag:"]').first();
  const tagName = (await chip.innerText()).trim().replace(/^#\s*/, '');
  const tagId = Number((await chip.getAttribute('data-testid'))!.split(':')[1]);
  await chip.click();
  await page.getByTestId('choose-sort-done').click();
  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  await expect(content).toHaveValue(`今天给多肉换了新盆 #${tagName} `);

  // A followed member from the mention picker.
  await page.getByTestId('dynamic-add:mention').click();
  await expect(page.getByTestId('route:/chooseUser')).toBeVisible();
  const row = page.locator('[data-testid^="choose-user-row:"]').first();
  const nickname = (await row.locator('[data-testid^="choose-user-name:"]').innerText()).trim();
  await row.click();
  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  const text = `今天给多肉换了新盆 #${tagName}  @${nickname} `;
  await expect(content).toHaveValue(text);

  await page.getByTestId('dynamic-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  const [sent] = await control.requests('/app/dynamic/publishDynamic');
  const body = sent.body as { urlList: string[]; tagList: number[] };
  expect(body).toMatchObject({ title, content: text, urlType: 1, city: '杭州市' });
  expect(body.urlList).toHaveLength(2);
  expect(body.tagList).toEqual([tagId]);

  // A pull on "发现" brings the new dynamic in first, with its first picture. The pull is let go once the header
  // reads "释放刷新" (as a member does); a drag that started while the page was still settling is tried again.
  const pulled = feed.length;
  const find = page.getByTestId('home-find');
  await expect(async () => {
    const list = (await find.boundingBox())!;
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 150);
    await page.mouse.down();
    for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, list.y + 150 + step * 10);
    try {
      await expect(find.getByTestId('refresh-header')).toContainText('释放刷新', { timeout: 1_000 });
    } finally {
      await page.mouse.up();
    }
  }).toPass({ timeout: 10_000 });
  await expect.poll(() => feed.length).toBeGreaterThan(pulled);
  const first = feed.at(-1)!.records[0];
  expect(first.title).toBe(title);
  const card = page.getByTestId('home-find').getByTestId(`dynamic-item-${first.id}`);
  await expect(card).toBeVisible();
  const cover = card.getByTestId('dynamic-item:cover-box').locator('img').first();
  await expect(cover).toHaveAttribute('src', new RegExp(body.urlList[0].replace(/[.?/]/g, '\\$&')));
  await expect.poll(() => loaded(cover)).toBeGreaterThan(0);

  // Its tag leads to the tag page, where it is first too.
  await card.click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${first.id}`);
  await page.getByTestId('dynamic-photo:content').getByText(`#${tagName}`).click();
  await expect.poll(() => currentRoute(page)).toBe(`/LabelDetailPage${tagId}`);
  const tagCard = page.getByTestId(`route:/LabelDetailPage${tagId}`).locator('[data-testid^="dynamic-item-"]').first();
  await expect(tagCard).toHaveAttribute('data-testid', `dynamic-item-${first.id}`);
});

test('a member saves a draft, reopens it from the drafts page and publishes it, and the draft is gone', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(60_000);
  await openShellSignedIn(page, appUrl);
  await pickAndOpen(page, devServer.cdnBaseUrl, [{ name: 'blue.png', buffer: png(40, 90, 200) }]);
  const title = `草稿 ${Date.now()}`;
  await page.getByTestId('dynamic-add:title').fill(title);
  await page.getByTestId('dynamic-add:content').fill('先存着，晚上再发');
  await page.getByTestId('dynamic-add:draft').click();
  await expect(page.getByText('草稿保存成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  expect(await control.requests('/app/dynamic/publishDynamic')).toHaveLength(0);

  // The drafts page's own entry (the mine tab's drafts card) is not built yet: the hook opens it.
  await page.evaluate(() => (window as unknown as HookWindow).__app.toNamed('/myDraft'));
  await expect(page.getByTestId('route:/myDraft')).toBeVisible();
  const card = page.getByTestId('my-draft-item:0');
  await expect(card.getByTestId('my-draft-item:0:title')).toHaveText(title);
  await expect(page.locator('[data-testid^="my-draft-item:"][data-testid$=":title"]')).toHaveCount(1);
  await card.click({ position: { x: 30, y: 30 } });

  await expect(page.getByTestId('route:/dynamicAdd')).toBeVisible();
  await expect(page.getByTestId('dynamic-add:title')).toHaveValue(title);
  await expect(page.getByTestId('dynamic-add:content')).toHaveValue('先存着，晚上再发');
  await expect(page.getByTestId('dynamic-add:picture:0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`),
  );
  await page.getByTestId('dynamic-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();

  await expect.poll(() => currentRoute(page)).toBe('/myDraft');
  await expect(page.locator('[data-testid^="my-draft-item:"][data-testid$=":title"]')).toHaveCount(0);
  const [sent] = await control.requests('/app/dynamic/publishDynamic');
  expect(sent.body).toMatchObject({ title, content: '先存着，晚上再发', urlType: 1 });
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('dynamicDraft'))
      .map((key) => localStorage.getItem(key)),
  );
  expect(stored.map((value) => JSON.parse(JSON.parse(value!) as string) as unknown[])).toEqual([[]]);
});
