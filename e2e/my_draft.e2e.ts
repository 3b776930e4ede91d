// A signed-in member's drafts, kept in the device store, shown on "/myDraft"; the bin removes one after "确定".
import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { expect, openApp, test } from './fixtures';

/**
 * Typed with fewer fields than draft() writes. The parsed value is only cast to this type, so a
 * missing field shows up in an assertion, not in the parse.
 */
interface StoredDraft {
  title: string;
  urlList: string[];
  urlType: number | null;
}

/**
 * A urlType of 1 goes with a jpg and 2 with an mp4, and the cards are checked for a video mark on
 * that basis.
 */
function draft(title: string, urlList: string[], urlType: number): Record<string, unknown> {
  return {
    title,
    content: `${title}的正文`,
    province: null,
    city: null,
    area: null,
    address: null,
    lat: null,
    lon: null,
    tagList: [],
    urlList,
    urlType,
    animal: null,
  };
}

/** The member's draft list as the app's store keeps it: a JSON value whose text is the list's JSON. */
async function storedDrafts(page: Page, key: string): Promise<StoredDraft[]> {
  // A key that was never written reads as null and counts as an empty list.
  const raw = await page.evaluate((name) => window.localStorage.getItem(name), key);
  // Two parses undo two encodings: for an empty list the store holds "[]" with its quotes, the
  // first parse gives the text [], the second the array.
  return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as StoredDraft[]);
}

test('the stored drafts show as cards, and the bin with "确定" removes one from the store', async ({
  page,
  appUrl,
  devServer,
}) => {
  const member = await openSignedIn(page, appUrl);
  // The key carries the member's id, so it must come from the sign-in just made.
  const key = `dynamicDraft${String(member.id)}`;
  const drafts = [
    draft('草稿一', [`${devServer.cdnBaseUrl}draft-one.jpg`], 1),
    draft('草稿二', [`${devServer.cdnBaseUrl}draft-two.mp4`], 2),
    draft('草稿三', [`${devServer.cdnBaseUrl}draft-three.jpg`], 1),
  ];
  // The list is encoded once here and once inside the page, the same double form storedDrafts()
  // takes apart. The app is opened again afterwards, so that start finds the drafts in place.
  await page.evaluate(({ name, value }) => window.localStorage.setItem(name, JSON.stringify(value)), {
    name: key,
    value: JSON.stringify(drafts),
  });
  await openApp(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() =>
    (window as unknown as { __app: { toNamed(n: string): unknown } }).__app.toNamed('/myDraft'),
  );
  await expect(page.getByTestId('route:/myDraft')).toBeVisible();

  await expect(page.getByText('草稿将在应用卸载后被删除，请及时发布')).toBeVisible();
  for (const [index, title] of ['草稿一', '草稿二', '草稿三'].entries()) {
    await expect(page.getByTestId(`my-draft-item:${index}:title`)).toHaveText(title);
  }
  await expect(page.getByTestId('my-draft-item:1:video')).toBeVisible();
  await expect(page.getByTestId('my-draft-item:0:video')).toHaveCount(0);

  await page.getByTestId('my-draft-item:1:bin').click();
  await expect(page.getByText('确定删除该草稿吗？')).toBeVisible();
  await page.getByTestId('dialog-confirm:confirm').click();

  // Cards are numbered by position: with index 1 removed, the third draft moves from 2 to 1 and no
  // card 2 is left.
  await expect(page.getByTestId('my-draft-item:1:title')).toHaveText('草稿三');
  await expect(page.getByTestId('my-draft-item:2')).toHaveCount(0);
  // Polled, because the store may be written a moment after the card goes.
  await expect.poll(async () => (await storedDrafts(page, key)).map((d) => d.title)).toEqual(['草稿一', '草稿三']);
  expect((await storedDrafts(page, key))[1].urlList).toEqual([`${devServer.cdnBaseUrl}draft-three.jpg`]);
});
