// Questions and answers, tags and the rankings, through the app's road.
import { SEED_MEMBER_ID } from '../dev_server/seed';
import { callThroughApp, dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { expect, openApp, test } from './fixtures';

// The question is read from the list before anything is changed, and its replyNum and title serve
// as the baseline for the checks that follow.
test('a question with its answers; an answer counts and tops the answers, following it fills the followed list', async ({
  page,
  appUrl,
}) => {
  await openSignedIn(page, appUrl);
  const questions = (await dataThroughApp(page, '/app/post/page', {
    currentNum: 1,
    pageSize: 15,
    keyWord: null,
  })) as PageJson;
  expect(questions).toMatchObject({ size: 15, current: 1 });
  // Picks somebody else's question that is not followed yet, so that the click further down is
  // what brings it into the followed list.
  const question = questions.records.find(
    (record) => record.userId !== SEED_MEMBER_ID && record.like === false,
  ) as Json;
  const postId = question.id as number;
  expect(await dataThroughApp(page, '/app/post/info', { postId })).toMatchObject({
    id: postId,
    type: 1,
    title: question.title,
  });

  const answer = (await dataThroughApp(
    page,
    '/app/post/reply',
    { postId, content: '我家也遇到过，多陪它玩', imageUrlList: [] },
    { needLogin: true },
  )) as Json;
  // An answer is a post of type 2, where the question has type 1, and it carries the title of its
  // question although the request sends none.
  expect(answer).toMatchObject({ type: 2, userId: SEED_MEMBER_ID, title: question.title });
  const answers = (await dataThroughApp(page, '/app/post/replyPage', {
    postId,
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  expect(answers.records[0].id).toBe(answer.id);
  // Compared with the number from the list fetched before answering: a question listed with 3
  // replies must now report 4.
  expect(await dataThroughApp(page, '/app/post/info', { postId })).toMatchObject({
    replyNum: (question.replyNum as number) + 1,
  });

  // Following a question goes through the like endpoint, with likePostType 1 beside the question's
  // id.
  expect(
    await dataThroughApp(page, '/app/like/click', { likePostId: postId, likePostType: 1 }, { needLogin: true }),
  ).toBe(true);
  const followed = (await dataThroughApp(page, '/app/post/myLikePostList', {
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  expect(followed.records.map((record) => record.id)).toContain(postId);
  // Checks the shape alone: any number passes, zero included, while a numeric string or a missing
  // field fails.
  expect(await dataThroughApp(page, '/app/post/getPostReplyNum')).toMatchObject({
    reply: expect.any(Number),
    post: expect.any(Number),
  });
});

test('asking a question puts it first; a comment on an answer shows under it', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  // A question without place or animal: those fields are sent as null, not left out.
  const body = {
    title: '狗狗换牙期咬东西',
    content: '有什么磨牙玩具推荐吗？',
    province: null,
    city: null,
    area: null,
    address: null,
    lat: null,
    lon: null,
    tagList: [2],
    imageUrlList: [],
    animalId: null,
  };
  // Uses callThroughApp because code and msg are checked here; dataThroughApp would hand back
  // nothing but data.
  expect(await callThroughApp(page, '/app/post/publish', body)).toMatchObject({ code: 'success', msg: '发布成功' });
  const first = (
    (await dataThroughApp(page, '/app/post/page', { currentNum: 1, pageSize: 15, keyWord: null })) as PageJson
  ).records[0];
  // toMatchObject compares arrays by length too, so the question must have exactly one tag, with
  // id 2, while further fields of that tag are free.
  expect(first).toMatchObject({
    title: '狗狗换牙期咬东西',
    userId: SEED_MEMBER_ID,
    replyNum: 0,
    tagDtoList: [{ id: 2 }],
  });

  // Relies on the seed holding a post with id 1 that has at least one answer; its first answer
  // takes the comment.
  const answer = (
    (await dataThroughApp(page, '/app/post/replyPage', { postId: 1, currentNum: 1, pageSize: 15 })) as PageJson
  ).records[0];
  // commentsId is the id of the answer, not of the question, and goes with commentsType 1. The
  // list below is asked with that same id.
  const comment = (await dataThroughApp(
    page,
    '/app/comment/publishPostComment',
    { commentsId: answer.id, content: '有道理', parentId: null, commentsType: 1 },
    { needLogin: true },
  )) as Json;
  const list = (await dataThroughApp(page, '/app/comment/replyCommentList', {
    id: answer.id,
    currentNum: 1,
    pageSize: 15,
  })) as PageJson;
  expect(list.records[0]).toMatchObject({ id: comment.id, commentsType: 1, content: '有道理' });
});

// Opens the app without signing in, so tags and rankings have to be served to a guest.
test('tags and the four rankings of every period', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const tags = (await dataThroughApp(page, '/app/tag/getTag')) as Json[];
  expect(tags.length).toBeGreaterThan(5);
  const byTag = (await dataThroughApp(page, '/app/post/postByTag', {
    currentNum: 1,
    pageSize: 15,
    tagId: tags[0].id,
  })) as PageJson;
  // A post may carry several tags, so one match among them is enough for each record.
  expect(byTag.records.every((record) => (record.tagDtoList as Json[]).some((tag) => tag.id === tags[0].id))).toBe(
    true,
  );

  // Each path is paired with the record field its ranking is ordered by.
  for (const [path, key] of [
    ['/app/rank/price', 'price'],
    ['/app/rank/score', 'score'],
    ['/app/rank/reply', 'reply'],
    ['/app/rank/animalNum', 'animalNum'],
  ]) {
    const ever = (await dataThroughApp(page, path, { currentNum: 1, range: 4 })) as PageJson;
    expect(ever.records.length).toBeGreaterThan(0);
    const values = ever.records.map((record) => record[key] as number);
    // Sorting works on a copy because sort changes the array in place; without the spread both
    // sides would be the same sorted array and the check could not fail. Values 9, 4, 7 are
    // compared with 9, 7, 4 and fail, while equal neighbours pass.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    for (const range of [1, 2, 3]) {
      const period = (await dataThroughApp(page, path, { currentNum: 1, range })) as PageJson;
      // Range 4 is the widest period, so none of the others may count more entries. The totals are
      // compared, not the records, which hold one page. An empty period passes.
      expect(period.total).toBeLessThanOrEqual(ever.total);
    }
  }
});
