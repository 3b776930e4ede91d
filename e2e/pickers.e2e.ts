// The tag picker and the member-to-mention picker in the browser, opened as the publish screen opens them: what
// they show of the server's data and what they answer their opener.
import type { Page } from '@playwright/test';

import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

/**
 * While `settled` is false the opener is still waiting; `value` then has nothing to offer, so read
 * it through `settledAnswer`.
 */
interface Answer {
  settled: boolean;
  value?: unknown;
}

type PickerWindow = Window & { __app?: { toNamed(name: string, args?: unknown): void; answer(): Answer } };

/**
 * The name and arguments travel as one object because `evaluate` passes a single serialisable
 * argument, and the function run in the browser cannot see this file's variables. Returning only
 * once the route is visible lets callers tap straight away.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(({ name, args }) => (window as PickerWindow).__app?.toNamed(name, args), { name, args });
  await expect(page.getByTestId(`route:${name}`)).toBeVisible();
}

const answer = (page: Page) => page.evaluate(() => (window as PickerWindow).__app?.answer());

/**
 * Polls until the picker has answered, then reads once more, since the poll itself hands back no
 * value.
 */
async function settledAnswer(page: Page): Promise<Answer | undefined> {
  await expect.poll(async () => (await answer(page))?.settled).toBe(true);
  return answer(page);
}

interface TagJson {
  id: number;
  tagName: string;
}

test.beforeEach(async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible();
});

test('the tag picker shows the given tag chosen and answers the same list with the tag added', async ({ page }) => {
  const tags = (await dataThroughApp(page, '/app/tag/getTag')) as TagJson[];
  // With three or more tags, the last one, awaited below, is neither `first` nor `second`.
  expect(tags.length).toBeGreaterThan(2);
  const [first, second] = tags;
  await open(page, '/publishChooseSort', [first]);
  await expect(page.getByTestId(`choose-sort-label:${tags[tags.length - 1].id}`)).toBeVisible();
  await expect(page.getByTestId(`choose-sort-label:${first.id}`)).toHaveAttribute('aria-selected', 'true');
  // Negated so that both "false" and a missing attribute count as not chosen.
  await expect(page.getByTestId(`choose-sort-label:${second.id}`)).not.toHaveAttribute('aria-selected', 'true');

  // Tapping the chosen tag takes it off, leaving nothing chosen: "完成" then shows the notice and
  // the opener stays unanswered.
  await page.getByTestId(`choose-sort-tag:${first.id}`).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('请选择标签', { exact: true })).toBeVisible();
  expect((await answer(page))?.settled).toBe(false);

  // Tapped in the reverse of the server's order, so the expected `[second, first]` proves that the
  // answer follows the taps, not the list.
  await page.getByTestId(`choose-sort-tag:${second.id}`).click();
  await page.getByTestId(`choose-sort-tag:${first.id}`).click();
  await expect(page.getByTestId(`choose-sort-label:${second.id}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByText('完成', { exact: true }).click();
  const chosen = (await settledAnswer(page))?.value as TagJson[];
  expect(chosen.map((tag) => [tag.id, tag.tagName])).toEqual([
    [second.id, second.tagName],
    [first.id, first.tagName],
  ]);
  expect(await currentRoute(page)).toBe('/main');
});

test('the mention picker searches the followed members and answers the nickname tapped', async ({ page }) => {
  const followed = (await dataThroughApp(
    page,
    '/app/concern/following',
    { currentNum: 1, keyWord: null },
    { needLogin: true },
  )) as PageJson;
  // The second followed member, so the seeded member must follow at least two.
  const target = followed.records[1];
  const nickName = String(target.nickName);
  await open(page, '/chooseUser');
  const field = page.getByPlaceholder('输入用户名');
  await expect(field).toBeFocused();
  // The unfiltered list has to be there first; otherwise the single row counted after the search
  // would not show that the search narrowed anything.
  await expect(page.getByTestId(`choose-user-row:${String(followed.records[0].userId)}`)).toBeVisible();

  await field.fill(nickName);
  await page.getByText('搜索', { exact: true }).click();
  // The pattern counts rows of whichever member, so the nickname must match exactly one.
  await expect(page.getByTestId(/^choose-user-row:/)).toHaveCount(1);
  await page.getByTestId(`choose-user-row:${String(target.userId)}`).click();
  expect(await settledAnswer(page)).toEqual({ settled: true, value: nickName });
  expect(await currentRoute(page)).toBe('/main');
});
