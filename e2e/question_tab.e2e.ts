// The question tab in the browser against dev_server's seeded questions: "问题贴" lists them, a question opens
// with its answers, a signed-in member follows it and finds it under "关注"; signed out, "关注" signs in by code.
import type { Page } from '@playwright/test';

import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { expect, openShell, test } from './fixtures';

const innerTab = (page: Page, index: number) => page.getByTestId(`question-tabbar:tab:${index}`);

/** The first questions of "问题贴" as the server has them, and the tab opened on them. */
async function openQuestionTab(page: Page): Promise<PageJson> {
  const questions = (await dataThroughApp(page, '/app/post/page', {
    currentNum: 1,
    pageSize: 15,
    keyWord: null,
  })) as PageJson;
  await page.getByTestId('tabbar:1').click();
  await expect(page.getByTestId('tabbar:1')).toHaveAttribute('aria-selected', 'true');
  await expect(innerTab(page, 1)).toBeVisible();
  return questions;
}

test('"问题贴" lists the seeded questions; one opens with its answers and is followed into "关注"', async ({
  page,
  appUrl,
}) => {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  const questions = await openQuestionTab(page);
  expect(questions.records.length).toBeGreaterThan(1);
  const list = page.getByTestId('question-invitation');
  for (const record of questions.records.slice(0, 2)) {
    await expect(list.getByTestId(`question-item-${String(record.id)}`)).toBeVisible();
  }

  // A question with answers that the member does not follow yet.
  const chosen = questions.records.find((record) => Number(record.replyNum) > 0 && record.like !== true);
  expect(chosen).toBeDefined();
  const id = Number(chosen?.id);
  await list.getByTestId(`question-item-${id}`).click();
  await expect(page.getByTestId('route:/QuestionPage')).toBeVisible();
  await expect(page.getByTestId('question-detail:title')).toHaveText(String(chosen?.title));
  await expect(
    page
      .getByTestId('question-answers')
      .getByTestId(/^question-answer-\d+$/)
      .first(),
  ).toBeVisible();

  const count = Number(chosen?.likeNumber);
  await page.getByTestId('question-bar:like').click();
  await expect(page.getByTestId('question-bar:like-count')).toHaveText(String(count + 1));
  await expect(page.getByTestId('question-detail:counts')).toContainText(`${count + 1}关注`);

  await page.goBack();
  await expect(page.getByTestId('route:/QuestionPage')).toHaveCount(0);
  await innerTab(page, 0).click();
  await expect(page.getByTestId('question-follow').getByTestId(`question-item-${id}`)).toBeVisible();
});

test('signed out, "关注" asks for a sign-in and "登录" opens the code sign-in page', async ({ page, appUrl }) => {
  await openShell(page, appUrl);
  await openQuestionTab(page);
  await innerTab(page, 0).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
});
