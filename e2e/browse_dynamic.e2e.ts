// A member browsing from the home feed: a photo dynamic opened from its card, liked, commented on, its picture
// opened full screen and closed, its tag opened; then a search from the home tab's search button.
import type { Page } from '@playwright/test';

import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

/**
 * Only what the test uses of the location hook: the permission state, the answer to a request for
 * it and the places a lookup returns.
 */
type LocationWindow = Window & {
  __app: { location: { set(permission: string, answer: string, results: { city: string }[]): void } };
};

/** The shell signed in, the device in Shanghai, the city feed's first cards shown. */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await openSignedIn(page, appUrl);
  // The location is set through the hook after signing in, so the feed's city does not depend on
  // where the browser runs or on a permission prompt.
  await page.evaluate(() =>
    (window as unknown as LocationWindow).__app.location.set('granted', 'granted', [{ city: '上海市' }]),
  );
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await expect(page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]').first()).toBeVisible();
}

test('from the home feed a member opens a photo dynamic, likes it, comments, views its picture and opens its tag', async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  // The city is read from the screen, so that the call below asks for the same feed as the one
  // shown and the dynamic it picks has a card there.
  const city = await page.getByTestId('home-city:name').innerText();
  const feed = (await dataThroughApp(page, '/app/dynamic/dynamicHome', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city,
  })) as PageJson;
  // The dynamic needs pictures for the full-screen step and a "#" in its content for the tag step
  // at the end. Picking it by these traits avoids tying the test to one seeded id.
  const seeded = feed.records.find((record) => record.urlType === 1 && String(record.content).includes('#'));
  if (!seeded) throw new Error(`the first page of ${city} holds no picture dynamic with a tag`);
  const id = Number(seeded.id);

  await page
    .getByTestId('home-find')
    .getByTestId(`dynamic-item-${id}`)
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);
  await expect(page.getByTestId('dynamic-photo:title')).toHaveText(String(seeded.title));

  const like = page.getByTestId('dynamic-photo:like');
  const count = page.getByTestId('dynamic-photo:like-count');
  const before = Number(await count.innerText());
  // The member may already like this dynamic, in which case the tap takes the like back. From a
  // count of 5 the test then expects 4, and otherwise 6.
  const liked = (await like.getAttribute('aria-checked')) === 'true';
  await like.click();
  await expect(count).toHaveText(String(before + (liked ? -1 : 1)));

  const text = `从首页来的评论 ${Date.now()}`;
  await page.getByTestId('dynamic-photo:comment-field').click();
  await page.getByTestId('dialog-input:field').fill(text);
  await page.getByTestId('dialog-input:send').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  // The new comment must stand first in the list, above those already there; its time stamp keeps
  // it from being mistaken for an older one.
  await expect(page.getByTestId('dynamic-photo:comments').locator('[data-testid^="comment:"]').first()).toContainText(
    text,
  );

  await page.getByTestId('dynamic-photo:picture:0').click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await expect(page.getByTestId('photo-preview:picture:0')).toBeVisible();
  await page.getByTestId('photo-preview:close').click();
  // The preview must be gone from the page entirely, and the route checked next shows that closing
  // it did not also leave the dynamic.
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);

  // Looks for an element whose whole text is one tag, with or without spaces after it: "#abc "
  // matches, "#abc def" does not. The paragraph around the tag is therefore not clicked in its
  // place.
  await page
    .getByTestId('dynamic-photo:content')
    .getByText(/^#\S+\s*$/)
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/LabelDetailPage/);
  await expect(page.getByText('问题帖', { exact: false }).first()).toBeVisible();
});

test("the home tab's search button searches a keyword into both result tabs", async ({ page, appUrl }) => {
  await openHome(page, appUrl);
  await page.getByTestId('home-search').click();
  // Whether the field takes the focus by itself is the search page's own test.
  await page.getByTestId('search-field').fill('绝育');
  await page.getByTestId('search-button').click();
  // One search has to fill both tabs: the second is opened by its tab alone, without entering the
  // keyword again.
  await expect(page.getByTestId('search-dynamics').getByText('猫咪绝育前后')).toBeVisible();
  await page.getByTestId('search-tabs:tab:1').click();
  await expect(page.getByTestId('search-questions').getByText('猫咪多大可以绝育？')).toBeVisible();
});
