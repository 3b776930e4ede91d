// Questions and answers: asking, answering, following, commenting and deleting stay for the run.
import { PagingModel } from '@/model/paging_model';
import { PostModel, PostType } from '@/model/post_model';

import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from './seed';
import { standUpDevServer } from './test_support';

// Each test starts from the seed.
const stand = standUpDevServer();

const ME = SEED_MEMBER_TOKEN;
/**
 * The member right after ME, used wherever a test needs someone who does not own the item.
 */
const OTHER = seedTokenOf(SEED_MEMBER_ID + 1);

type Json = Record<string, unknown>;

/**
 * Runs the answer through the app's own models, so a field sent in a shape they can't read shows
 * up in these tests as well.
 */
const posts = async (path: string, body: Json, token?: string) =>
  PagingModel.fromJson(await stand.api.data(path, body, token), PostModel.fromJson);
/**
 * Without a token the list is asked for as a visitor; with one, fields such as isLike are meant
 * for that member.
 */
const questions = (token?: string) => posts('/app/post/page', { currentNum: 1, pageSize: 15, keyWord: null }, token);
const answers = (postId: number) => posts('/app/post/replyPage', { postId, currentNum: 1, pageSize: 15 });
const info = async (postId: number, token?: string) =>
  PostModel.fromJson(await stand.api.data('/app/post/info', { postId }, token));
/**
 * Read before and after a change and compared, so the tests don't depend on how many posts the
 * seed gives a member.
 */
const counts = async (token = ME) =>
  (await stand.api.data('/app/post/getPostReplyNum', undefined, token)) as { post: number; reply: number };

const question = {
  title: '猫咪总是半夜跑酷',
  content: '凌晨三点在家里狂奔，怎么办？#猫咪 ',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路',
  lat: 30.28,
  lon: 120.13,
  tagList: [1, 9],
  imageUrlList: [],
  animalId: null,
};

describe('asking', () => {
  it('puts a new question at the top of the lists, by tag and by member, and counts it', async () => {
    const before = await counts();
    expect(await stand.api.post('/app/post/publish', question, ME)).toMatchObject({ code: 1000, msg: '发布成功' });

    // Asked without a token, so the new question has to be visible to visitors and not just to its
    // author.
    const top = (await questions()).data[0];
    expect(top).toMatchObject({
      title: question.title,
      userId: SEED_MEMBER_ID,
      type: PostType.post,
      replyNumber: 0,
      city: '杭州市',
    });
    expect(top.tagList?.map((tag) => tag.id)).toEqual([1, 9]);
    // Tag 9 is the second of the two tags sent, so this also shows that a question is listed under
    // more than its first tag.
    expect((await posts('/app/post/postByTag', { currentNum: 1, pageSize: 15, tagId: 9 })).data[0].id).toBe(top.id);
    expect(
      (await posts('/app/post/getUserPost', { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 })).data[0].id,
    ).toBe(top.id);
    // The reply count must stay put: a question and an answer are both posts, and only their type
    // keeps the two counts apart.
    expect(await counts()).toEqual({ post: before.post + 1, reply: before.reply });
  });

  it('finds questions by a word of the title or the text', async () => {
    // The exact match means the seed may hold just one question with this word in its title or
    // text. Another one added there changes the result here.
    const page = await posts('/app/post/page', { currentNum: 1, pageSize: 15, keyWord: '绝育' });
    expect(page.data.map((post) => post.title)).toEqual(['猫咪多大可以绝育？']);
  });

  it('deletes only own questions, their answers with them', async () => {
    // Picks an own question that has answers, because one without them would not show that the
    // answers go too.
    const mine = (
      await posts('/app/post/getUserPost', { userId: SEED_MEMBER_ID, currentNum: 1, pageSize: 15 })
    ).data.find((post) => post.replyNumber > 0);
    const id = mine?.id ?? 0;
    // The answer ids are collected before the deletion, since they are needed afterwards to ask
    // for each answer by itself.
    const answerIds = (await answers(id)).data.map((answer) => answer.id);
    // The refusal is tried first, while the question still exists. The owner's deletion after it
    // then works on an untouched question.
    expect(await stand.api.refusal('/app/post/removePost', { id }, OTHER)).toEqual({
      code: 1001,
      msg: '只能删除自己的问题',
    });

    await stand.api.data('/app/post/removePost', { id }, ME);
    expect((await stand.api.refusal('/app/post/info', { postId: id })).code).toBe(1001);
    for (const answerId of answerIds)
      expect((await stand.api.refusal('/app/post/info', { postId: answerId })).code).toBe(1001);
    expect((await questions()).data.map((post) => post.id)).not.toContain(id);
  });
});

describe('answering', () => {
  it('an answer tops the answers, counts on the question and tells its author; deleting it undoes that', async () => {
    // The question must not belong to OTHER, who is about to answer it: the notice is looked for
    // in its author's list, and that has to be a different member.
    const target = (await questions()).data.find((post) => post.userId !== SEED_MEMBER_ID + 1);
    const questionId = target?.id ?? 0;
    const before = target?.replyNumber ?? 0;
    const body = {
      postId: questionId,
      content: '可以试试睡前陪它玩一会儿',
      imageUrlList: [`${stand.server.cdnBaseUrl}photo/3.png`],
    };
    // The call returns the new answer itself, whose id the rest of the test follows through the
    // list, the notice and the deletion.
    const answer = PostModel.fromJson(await stand.api.data('/app/post/reply', body, OTHER));
    expect(answer).toMatchObject({
      type: PostType.reply,
      content: body.content,
      title: target?.title,
      userId: SEED_MEMBER_ID + 1,
    });

    expect((await answers(questionId)).data[0].id).toBe(answer.id);
    expect((await info(questionId)).replyNumber).toBe(before + 1);
    // Signs in as the question's author by deriving the token from the author's id, as the notice
    // is addressed to that member.
    const notices = (await stand.api.data(
      '/app/userMessage/reply',
      { currentNum: 1 },
      seedTokenOf(target?.userId ?? 0),
    )) as { records: Json[] };
    // Type 4 is the reply notice, and tid holds the id of the answer, not that of the question.
    expect(notices.records[0]).toMatchObject({
      type: 4,
      tid: answer.id,
      content: body.content,
      userId: SEED_MEMBER_ID + 1,
    });

    // ME did not write this answer, so the deletion is refused and the answer is still there for
    // OTHER to remove.
    expect(await stand.api.refusal('/app/post/removeReply', { id: answer.id }, ME)).toEqual({
      code: 1001,
      msg: '只能删除自己的回答',
    });
    await stand.api.data('/app/post/removeReply', { id: answer.id }, OTHER);
    expect((await answers(questionId)).data.map((post) => post.id)).not.toContain(answer.id);
    // The number falls back without a separate correction because it is counted from the stored
    // answers.
    expect((await info(questionId)).replyNumber).toBe(before);
  });

  it('refuses an answer to an answer, or an empty one', async () => {
    // Questions and answers share one id range, so the id of an answer is a valid post id. The
    // request has to be refused by the post's type.
    const answerId = (await answers(1)).data[0].id;
    expect(
      await stand.api.refusal('/app/post/reply', { postId: answerId, content: 'x', imageUrlList: [] }, ME),
    ).toEqual({
      code: 1001,
      msg: '问题不存在或已被删除',
    });
    // A single blank counts as no content.
    expect(await stand.api.refusal('/app/post/reply', { postId: 1, content: ' ', imageUrlList: [] }, ME)).toEqual({
      code: 1001,
      msg: '请输入回答内容',
    });
  });

  it('answers with the most liked answer as the hot one', async () => {
    const all = (await answers(1)).data;
    // On a tie the earlier answer is kept, as b replaces a only when it has fewer likes.
    const least = all.reduce((a, b) => (b.likeNumber < a.likeNumber ? b : a));
    // Eight different members, because a second click by the same one would take the like back.
    // The seed tries at most five likes per answer, from (j * 3 + i) % 6, so eight new ones put
    // the least liked answer in front.
    const likers = [3, 4, 5, 6, 7, 8, 9, 10].map((offset) => seedTokenOf(SEED_MEMBER_ID + offset));
    for (const token of likers)
      await stand.api.post('/app/like/click', { likePostId: least.id, likePostType: 3 }, token);
    const hot = PostModel.fromJson(await stand.api.data('/app/post/getHotReply', { postId: 1 }));
    expect(hot.id).toBe(least.id);
  });
});

describe('following and comments', () => {
  it('liking a question follows it: it shows in the followed list until liked again', async () => {
    // Somebody else's question, so that the follow notice can be looked up in another member's
    // list.
    const target = (await questions()).data.find((post) => !post.isLike && post.userId !== SEED_MEMBER_ID);
    const id = target?.id ?? 0;
    const followedIds = async () =>
      (await posts('/app/post/myLikePostList', { currentNum: 1, pageSize: 15 }, ME)).data.map((post) => post.id);

    // The returned value is the state after the click: true once followed, false after the second
    // click further down.
    expect(await stand.api.data('/app/like/click', { likePostId: id, likePostType: 1 }, ME)).toBe(true);
    expect(await followedIds()).toContain(id);
    // Asked with ME's token, since isLike depends on who is asking while likeNumber is the same
    // for everyone.
    expect(await info(id, ME)).toMatchObject({ isLike: true, likeNumber: (target?.likeNumber ?? 0) + 1 });
    const notices = (await stand.api.data(
      '/app/userMessage/concern',
      { currentNum: 1 },
      seedTokenOf(target?.userId ?? 0),
    )) as { records: Json[] };
    expect(notices.records[0]).toMatchObject({ type: 2, followType: 2, tid: id });

    expect(await stand.api.data('/app/like/click', { likePostId: id, likePostType: 1 }, ME)).toBe(false);
    expect(await followedIds()).not.toContain(id);
  });

  it('a comment on an answer shows in its list and counts on the answer', async () => {
    const answer = (await answers(1)).data[0];
    // commentsType 1 aims at an answer, and a null parentId makes this a comment on the answer
    // itself and not a reply to another comment.
    const body = { commentsId: answer.id, content: '学到了', parentId: null, commentsType: 1 };
    const comment = (await stand.api.data('/app/comment/publishPostComment', body, OTHER)) as Json;
    expect(comment).toMatchObject({ commentsType: 1, commentsId: answer.id, content: '学到了' });

    const list = (await stand.api.data('/app/comment/replyCommentList', {
      id: answer.id,
      currentNum: 1,
      pageSize: 15,
    })) as { records: Json[] };
    expect(list.records[0]).toMatchObject({ id: comment.id });
    // On an answer replyNumber counts comments, whereas on a question it counts answers.
    expect((await info(answer.id)).replyNumber).toBe(answer.replyNumber + 1);
    // Post 1 exists but is a question, so the same body with that id must be refused as naming no
    // answer.
    expect(await stand.api.refusal('/app/comment/publishPostComment', { ...body, commentsId: 1 }, OTHER)).toEqual({
      code: 1001,
      msg: '回答不存在',
    });
  });
});
