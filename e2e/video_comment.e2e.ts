// The comment sheet of a video dynamic in the browser against dev_server: the send key of the field, and a
// reply through the long-press sheet.
import { openSignedIn } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

/**
 * Sends one comment with Enter, then long-presses that same comment to reply to it. The count in
 * the title is read before anything is sent and serves as the baseline for both steps.
 */
const PUBLISH = '/app/comment/publish';
const DYNAMIC = 2;

type PushHook = { __app: { pushPage(page: string, args: unknown): void } };

test('a member comments with the send key and replies through the long-press sheet', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  await page.evaluate((id) => (window as unknown as PushHook).__app.pushPage('/dynamicVideoComment', { id }), DYNAMIC);
  await expect.poll(() => currentRoute(page)).toBe('/dynamicVideoComment');
  const title = page.getByTestId('video-comment:title');
  await expect(title).toHaveText(/^\d+ 评论$/);
  // "12 评论" gives 12, and "13 评论" is then expected. The pattern check above waits until a number
  // is shown, so this never parses a title without one.
  const before = Number((await title.innerText()).split(' ')[0]);

  const text = `浏览器里的评论 ${Date.now()}`;
  const field = page.getByTestId('video-comment:field');
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(title).toHaveText(`${before + 1} 评论`);
  await expect(field).toHaveValue('');
  const sent = (await control.requests(PUBLISH)).map((request) => request.body);
  expect(sent).toEqual([{ content: text, commentsType: 2, commentsId: DYNAMIC, parentId: null }]);

  // The digits-only pattern leaves out the title and the field, whose test ids share the prefix.
  const item = page.getByTestId(/^video-comment:\d+$/).filter({ hasText: text });
  await expect(item).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the check above has to come
  // first.
  const box = (await item.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 15);
  await page.mouse.down();
  // The button is held down for 800 ms so that the press counts as a long one; click() would
  // release it at once.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('dialog-actions:0').click();
  await expect(page.getByTestId('dialog-input:field')).toHaveAttribute('placeholder', /^回复:/);
  await page.getByTestId('dialog-input:field').fill('自己回一句');
  await page.getByTestId('dialog-input:send').click();
  await expect(item.getByText('自己回一句')).toBeVisible();
  // A reply does not raise the total: with 12 at the start, it stays at 13.
  await expect(title).toHaveText(`${before + 1} 评论`);
});
