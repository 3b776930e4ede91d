// A question's whole story through the app's own taps: member A asks with a picture and a tag and finds the
// question first under "问题贴"; member B opens it from the tab and answers it; A opens the question again, comments
// on B's answer, follows the question and finds it under "关注".
// Only the sign-ins are set up through the test hook (a password sign-in on the app's request road, kept as the
// sign-in pages keep it, then the app reopened): everything else is the members' own taps.
import type { Page } from '@playwright/test';

import { SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson, storeSignIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';
import { png } from './pictures';

/** Signs in as another seeded member by password through the app, and keeps the sign-in. */
async function signInAs(page: Page, appUrl: string, memberId: number): Promise<Json> {
  await openApp(page, appUrl);
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(memberId),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  return member;
}

const innerTab = (page: Page, index: number) => page.getByTestId(`question-tabbar:tab:${index}`);

/** Taps the question tab of the shell; it opens on "问题贴". */
async function openQuestionTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar:1').click();
  await expect(page.getByTestId('tabbar:1')).toHaveAttribute('aria-selected', 'true');
  await expect(innerTab(page, 1)).toBeVisible();
}

/** The rows of "问题贴" as they stand, by their test ids. */
const invitationRows = (page: Page) =>
  page.getByTestId('question-invitation').locator('[data-testid^="question-item-"]');

test('a question is asked, found, answered, commented on, followed and found under "关注"', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(120_000);
  const title = `乌龟不吃东西 ${Date.now() % 100000}`;
  const content = '最近三天都不吃';
  const reply = '多晒太阳，水温调到26度';
  const comment = '谢谢，试试看';

  // A asks: the publish button's "提个问题", a picture, a title, a text and a tag.
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('tabbar:publish').click();
  await page.getByTestId('publish-choose:提个问题').click();
  await expect(page.getByTestId('route:/questionAdd')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('question-add:media').click();
  await (await chooser).setFiles([{ name: 'green.png', mimeType: 'image/png', buffer: png(63, 169, 129) }]);
  const cdn = new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`);
  await expect(page.getByTestId('question-add:picture:0').locator('img')).toHaveAttribute('src', cdn, {
    timeout: 10_000,
  });
  await page.getByTestId('question-add:title').fill(title);
  await page.getByTestId('question-add:content').fill(content);
  await page.getByTestId('question-add:category').click();
  await expect(page.getByTestId('route:/publishChooseSort')).toBeVisible();
  const chip = page.locator('[data-testid^="choose-sort-tag:"]').first();
  const tagName = (await chip.innerText()).trim().replace(/^#\s*/, '');
  const tagId = Number((await chip.getAttribute('data-testid'))!.split(':')[1]);
  await chip.click();
  await page.getByTestId('choose-sort-done').click();
  await expect(page.getByTestId(`question-add:tag:${tagId}`)).toBeVisible();
  await page.getByTestId('question-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  const [published] = await control.requests('/app/post/publish');
  expect(published.body).toMatchObject({ title, tagList: [tagId] });
  const pictures = (published.body as { imageUrlList: string[] }).imageUrlList;
  expect(pictures).toHaveLength(1);

  // A finds it first under "问题贴", with the picture as its cover.
  await openQuestionTab(page);
  const firstRow = invitationRows(page).first();
  await expect(firstRow).toContainText(title);
  await expect(firstRow.getByTestId('question-item:content')).toContainText(`${content} #${tagName}`);
  const rowId = (await firstRow.getAttribute('data-testid'))!;
  const questionId = Number(rowId.replace('question-item-', ''));
  await expect(firstRow.getByTestId('question-item:cover')).toBeVisible();

  // B signs in, opens the question from the tab and answers it through "说点什么".
  const memberB = await signInAs(page, appUrl, 10002);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await openQuestionTab(page);
  await page.getByTestId('question-invitation').getByTestId(rowId).click();
  const questionPage = page.getByTestId('route:/QuestionPage');
  await expect(questionPage).toBeVisible();
  await expect(questionPage.getByTestId('question-detail:title')).toHaveText(title);
  await expect(questionPage.getByTestId('question-detail:content')).toContainText(`#${tagName}`);
  const questionPicture = questionPage.getByTestId('question-detail:picture:0');
  await expect(questionPicture.locator('img')).toHaveAttribute('src', pictures[0]);
  await expect.poll(async () => (await questionPicture.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await expect(questionPage.getByTestId('question-page:answer-total')).toHaveText('回答 0');
  await questionPage.getByTestId('question-bar:answer').click();
  await expect(page.getByTestId('route:/questionAnswerAdd')).toBeVisible();
  await page.getByTestId('answer-add:content').fill(reply);
  await page.getByTestId('answer-add:photo').click();
  const answerChooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await answerChooser).setFiles([{ name: 'blue.png', mimeType: 'image/png', buffer: png(40, 90, 200) }]);
  await expect(page.getByTestId('answer-add:picture:0').locator('img')).toHaveAttribute('src', cdn, {
    timeout: 10_000,
  });
  await page.getByTestId('answer-add:publish').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/QuestionPage');
  const [answered] = await control.requests('/app/post/reply');
  expect(answered.body).toMatchObject({ postId: questionId, content: reply });
  const answerPictures = (answered.body as { imageUrlList: string[] }).imageUrlList;
  expect(answerPictures).toHaveLength(1);
  const answerRow = questionPage.getByTestId('question-answers').getByTestId(/^question-answer-\d+$/);
  await expect(answerRow).toHaveCount(1);
  await expect(answerRow).toContainText(reply);
  await expect(answerRow.locator('[data-testid$=":picture:0"]')).toBeVisible();
  await expect(questionPage.getByTestId('question-page:answer-total')).toHaveText('回答 1');
  await expect(questionPage.getByTestId('question-bar:reply-count')).toHaveText('1');
  await expect(questionPage.getByTestId('question-detail:counts')).toContainText('1回复');

  // Back in the tab, B sees the answer counted on the question's row.
  await questionPage.getByTestId('appbar-back').click();
  await expect(questionPage).toHaveCount(0);
  await expect(page.getByTestId('question-invitation').getByTestId(rowId)).toContainText('1回复');

  // A again: a look at "关注" (the question is not followed yet), then the question from "问题贴", B's answer on
  // it, and a comment there.
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  await openQuestionTab(page);
  await innerTab(page, 0).click();
  const followList = page.getByTestId('question-follow');
  await expect(followList.locator('[data-testid^="question-item-"]').first()).toBeVisible();
  await expect(followList.getByTestId(rowId)).toHaveCount(0);
  await innerTab(page, 1).click();
  await page.getByTestId('question-invitation').getByTestId(rowId).click();
  await expect(questionPage).toBeVisible();
  await expect(questionPage.getByTestId('question-page:answer-total')).toHaveText('回答 1');
  const likes = Number(await questionPage.getByTestId('question-bar:like-count').innerText());
  await questionPage
    .getByTestId('question-answers')
    .getByTestId(/^question-answer-\d+$/)
    .click();
  const answerPage = page.getByTestId('route:/QuestionAnswerPage');
  await expect(answerPage).toBeVisible();
  await expect(answerPage.getByTestId('answer:text')).toHaveText(reply);
  await expect(answerPage.getByTestId('answer:nickname')).toHaveText(String(memberB.nickName));
  const answerPicture = answerPage.getByTestId('answer:picture:0');
  await expect(answerPicture.locator('img')).toHaveAttribute('src', answerPictures[0]);
  await expect.poll(async () => (await answerPicture.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await expect(answerPage.getByTestId('answer:comment-total')).toHaveText('评论 0');
  await answerPage.getByTestId('answer:comment-field').click();
  await page.getByTestId('dialog-input:field').fill(comment);
  await page.getByTestId('dialog-input:send').click();
  await expect(answerPage.getByTestId('answer:comments').getByText(comment)).toBeVisible();
  await expect(answerPage.getByTestId('answer:comment-total')).toHaveText('评论 1');
  const [commented] = await control.requests('/app/comment/publishPostComment');
  expect(commented.body).toMatchObject({ content: comment });

  // Back on the question, A follows it ("关注").
  await answerPage.getByTestId('appbar-back').click();
  await expect(answerPage).toHaveCount(0);
  await expect(questionPage).toBeVisible();
  await questionPage.getByTestId('question-bar:like').click();
  await expect(questionPage.getByTestId('question-bar:like-count')).toHaveText(String(likes + 1));
  await expect(questionPage.getByTestId('question-detail:counts')).toContainText(`${likes + 1}关注`);

  // Back in the tab, "关注" lists the question.
  await questionPage.getByTestId('appbar-back').click();
  await expect(questionPage).toHaveCount(0);
  await expect(page.getByTestId('question-invitation').getByTestId(rowId)).toContainText(`${likes + 1}关注`);
  await innerTab(page, 0).click();
  await expect(followList.getByTestId(rowId)).toBeVisible();
  const followed = (await dataThroughApp(page, '/app/post/myLikePostList', {
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  expect(followed.records.map((record) => record.id)).toContain(questionId);
});
