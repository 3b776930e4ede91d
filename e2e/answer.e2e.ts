// Questions and answers between two members: the first asks through the publish menu's "提个问题" with a
// picture and a tag, the second answers it on "/questionAnswerAdd", and the first comments on the answer's page.
import type { Page } from '@playwright/test';

import { SEED_PASSWORD, seedMobileOf } from '../dev_server/seed';
import { dataThroughApp, type Json, openSignedIn, type PageJson, storeSignIn } from './contract_support';
import { currentRoute, expect, openApp, test } from './fixtures';
import { png } from './pictures';

/**
 * Describes the part of the app's browser hook used here, for the type checker only. Both calls
 * open a page by name; pushPage also takes a tag.
 */
type HookWindow = Window & {
  __app: { toNamed(name: string, args?: unknown): void; pushPage(page: string, args?: unknown, tag?: string): void };
};

/** Signs in as another seeded member by password through the app, and keeps the sign-in. */
async function signInAs(page: Page, appUrl: string, memberId: number): Promise<Json> {
  // The app has to be open first, because the login call below is made through the page. The
  // member it returns is what gets stored as the sign-in, replacing the one before.
  await openApp(page, appUrl);
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: seedMobileOf(memberId),
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  return member;
}

// The members take turns in one browser page, so each change of member is a new sign-in. The
// question's title and the answer's id carry the story from one turn to the next.
test('a member asks with a picture and a tag, another answers, and the first comments on the answer', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });

  // Asking: the publish button's "提个问题".
  await page.getByTestId('tabbar:publish').click();
  await page.getByTestId('publish-choose:提个问题').click();
  await expect(page.getByTestId('route:/questionAdd')).toBeVisible();
  // Listening begins before the tap, since the chooser may open at once and the event is not
  // repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('question-add:media').click();
  await (await chooser).setFiles([{ name: 'green.png', mimeType: 'image/png', buffer: png(63, 169, 129) }]);
  const thumb = page.getByTestId('question-add:picture:0').locator('img');
  // Waiting for the delivery host in src makes sure the picture is uploaded before publishing; the
  // request check below expects its address in the list.
  await expect(thumb).toHaveAttribute('src', new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}`), {
    timeout: 10_000,
  });

  // A title of its own for each run lets the question be found again by keyword and exact title.
  const title = `乌龟不吃东西 ${Date.now() % 100000}`;
  await page.getByTestId('question-add:title').fill(title);
  await page.getByTestId('question-add:content').fill('最近三天都不吃');
  await page.getByTestId('question-add:category').click();
  await expect(page.getByTestId('route:/publishChooseSort')).toBeVisible();
  const chip = page.locator('[data-testid^="choose-sort-tag:"]').first();
  // The chip's label may carry a leading "#", which is removed with the spaces after it: "# abc"
  // becomes "abc". The form writes its own "#" before the name, as the content check below
  // expects.
  const tagName = (await chip.innerText()).trim().replace(/^#\s*/, '');
  // The id is the part after the colon of the test id: "choose-sort-tag:12" splits into two and
  // gives 12. Both it and the label are read before the tap, while the page is surely still open.
  const tagId = Number((await chip.getAttribute('data-testid'))!.split(':')[1]);
  await chip.click();
  await page.getByTestId('choose-sort-done').click();
  await expect(page.getByTestId('route:/questionAdd')).toBeVisible();
  // Choosing a tag adds it to the end of the typed content, with a space before and after it. The
  // trailing space is part of the expected value.
  await expect(page.getByTestId('question-add:content')).toHaveValue(`最近三天都不吃 #${tagName} `);
  await expect(page.getByTestId(`question-add:tag:${tagId}`)).toBeVisible();
  await page.getByTestId('question-add:publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');

  const [sent] = await control.requests('/app/post/publish');
  // The tag travels as its id in tagList, besides standing as text in the content.
  expect(sent.body).toMatchObject({ title, tagList: [tagId] });
  expect((sent.body as { imageUrlList: string[] }).imageUrlList).toHaveLength(1);
  const questions = (await dataThroughApp(page, '/app/post/page', {
    currentNum: 1,
    pageSize: 15,
    keyWord: title,
  })) as PageJson;
  // The keyword search may return other questions too, so the exact title decides. The "!" only
  // quiets the type checker; a question that was not found is undefined and fails at the next
  // line.
  const question = questions.records.find((record) => record.title === title)!;
  expect(question).toMatchObject({ imageUrlList: (sent.body as { imageUrlList: string[] }).imageUrlList });

  // Answering, as another member. The question page comes with the question tab: the hook opens the form.
  await signInAs(page, appUrl, 10002);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  // The record is handed over as an argument because the function runs in the browser and cannot
  // reach the test's variables. The form takes the question it answers from it.
  await page.evaluate(
    (record) => (window as unknown as HookWindow).__app.toNamed('/questionAnswerAdd', record),
    question,
  );
  await expect(page.getByTestId('route:/questionAnswerAdd')).toBeVisible();
  await expect(page.getByText(title)).toBeVisible();
  await page.getByTestId('answer-add:content').fill('多晒太阳，水温调到26度');
  await page.getByTestId('answer-add:publish').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  const [answered] = await control.requests('/app/post/reply');
  // An exact comparison: without a picture the list must still be sent, as an empty array.
  expect(answered.body).toEqual({ postId: question.id, content: '多晒太阳，水温调到26度', imageUrlList: [] });
  const answers = (await dataThroughApp(page, '/app/post/replyPage', {
    postId: question.id,
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  // The question was made in this run and answered once, so its first answer is the one just
  // given.
  const answer = answers.records[0];
  expect(answer).toMatchObject({ content: '多晒太阳，水温调到26度' });

  // The first member opens the answer's page and comments on it.
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  // The page gets the answer's id and the question's title, while the tag built from the id names
  // this one answer page.
  await page.evaluate(
    ({ id, title }) =>
      (window as unknown as HookWindow).__app.pushPage('/QuestionAnswerPage', { id, title }, `questionAnswer${id}`),
    { id: answer.id as number, title },
  );
  await expect(page.getByTestId('answer:text')).toHaveText('多晒太阳，水温调到26度');
  // The count before commenting is pinned at zero, so the change to 1 below is known to come from
  // this comment.
  await expect(page.getByTestId('answer:comment-total')).toHaveText('评论 0');
  await page.getByTestId('answer:comment-field').click();
  await page.getByTestId('dialog-input:field').fill('谢谢，试试看');
  await page.getByTestId('dialog-input:send').click();
  await expect(page.getByTestId('answer:comments').getByText('谢谢，试试看')).toBeVisible();
  await expect(page.getByTestId('answer:comment-total')).toHaveText('评论 1');
  // The bar has a counter apart from the heading over the comments, and both must follow the new
  // comment.
  await expect(page.getByTestId('answer:bar-reply-count')).toHaveText('1');
  const comments = (await dataThroughApp(page, '/app/comment/replyCommentList', {
    id: answer.id,
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  // Read back from dev_server, so the comment is known to be stored and not just added to the
  // screen; the full list also rules out a comment sent twice.
  expect(comments.records.map((record) => record.content)).toEqual(['谢谢，试试看']);
});
