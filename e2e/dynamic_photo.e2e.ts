// The photo dynamic viewer in the browser, opened from a dynamic card of the development route "/dev/cards"
// (dev_server's city feed), and used through its own controls against dev_server.
import type { Page } from '@playwright/test';

import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

const LIKE = '/app/like/click';
const PUBLISH = '/app/comment/publish';
const TAG_BY_NAME = '/app/tag/getTagByName';

/** Opens the card of a picture dynamic of the city feed's first page whose text holds a tag; gives back its id. */
async function openTaggedPhotoDynamic(page: Page): Promise<number> {
  // Asks for the feed's first page to learn the id of a suitable dynamic, which then names the
  // card to click.
  const feed = (await dataThroughApp(page, '/app/dynamic/dynamicHome', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city: null,
  })) as PageJson;
  const seeded = feed.records.find((record) => record.urlType === 1 && String(record.content).includes('#'));
  if (!seeded) throw new Error('the first page of the city feed holds no picture dynamic with a tag');
  const id = Number(seeded.id);
  await page.evaluate(() => (window as unknown as { __app: { toNamed(n: string): void } }).__app.toNamed('/dev/cards'));
  const card = page.getByTestId(`dynamic-item-${id}`);
  await expect(card).toBeVisible();
  // The position counts from the card's top left corner; without it the click would land in the
  // middle of the card.
  await card.click({ position: { x: 20, y: 20 } });
  // The route's tag holds the id, which proves that the viewer opened for this very dynamic.
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);
  await expect(page.getByTestId('dynamic-photo:title')).toBeVisible();
  return id;
}

test('a member opens a photo dynamic from its card, likes it, comments on it and opens its tag', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  const id = await openTaggedPhotoDynamic(page);
  await expect(page.getByTestId('dynamic-photo:swiper')).toBeVisible();

  const like = page.getByTestId('dynamic-photo:like');
  const count = page.getByTestId('dynamic-photo:like-count');
  const before = Number(await count.innerText());
  // The dynamic may already be liked, so the expected result follows from the state found: a count
  // of 12 becomes 13 if it was not liked, and 11 if it was.
  const liked = (await like.getAttribute('aria-checked')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('aria-checked', String(!liked));
  await expect(count).toHaveText(String(before + (liked ? -1 : 1)));
  // Comparing the whole list means one click sends exactly one request. Type 2 goes with the id of
  // a dynamic, where a question uses 1.
  expect((await control.requests(LIKE)).map((request) => request.body)).toEqual([{ likePostType: 2, likePostId: id }]);

  // The time makes the text unique, so a match cannot come from an earlier comment.
  const text = `浏览器里的评论 ${Date.now()}`;
  await page.getByTestId('dynamic-photo:comment-field').click();
  await page.getByTestId('dialog-input:field').fill(text);
  await page.getByTestId('dialog-input:send').click();
  // Waiting for the success message ensures the request is done before the list and the recorded
  // requests are looked at.
  await expect(page.getByText('评论成功')).toBeVisible();
  const comments = page.getByTestId('dynamic-photo:comments');
  await expect(comments.locator('[data-testid^="comment:"]').first()).toContainText(text);
  // The comment hangs on the dynamic itself, so parentId is null.
  expect((await control.requests(PUBLISH)).map((request) => request.body)).toEqual([
    { content: text, commentsType: 2, commentsId: id, parentId: null },
  ]);

  // The pattern must cover an element's whole text: '#' and one word, with optional space after
  // it. This finds the tag's own piece and passes over the text around it.
  const tag = page
    .getByTestId('dynamic-photo:content')
    .getByText(/^#\S+\s*$/)
    .first();
  const tagText = await tag.innerText();
  await tag.click();
  // The tag page is addressed by a number, while the text holds just a name, so the name has to be
  // looked up first.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/LabelDetailPage\d+$/);
  const asked = (await control.requests(TAG_BY_NAME)).map((request) => (request.body as { tagName?: unknown }).tagName);
  // Exactly one lookup is expected, by the name without its '#': '#abc ' on screen must be asked
  // for as 'abc'. Both sides are trimmed, so spaces around the name do not matter.
  expect(asked.map((name) => String(name).trim())).toEqual([tagText.trim().slice(1)]);
});
