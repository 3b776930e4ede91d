// Questions ("posts") and their answers ("replies").

import { addAnswer, addQuestion, answersOf, removeAnswer, removeQuestion } from '../actions';
import { atMost, checkPaging, fail, filled, mediaList, tagList } from '../checks';
import { reply } from '../envelope';
import { defineOperation, type Operation } from '../operation';
import type { DataSet, Member, Post } from '../records';
import { page, postJson } from '../wire';
import { checkPlace, newestFirst, ownAnimalId, shownTo } from './publishing';

/**
 * data.posts holds questions (type 1) and answers (type 2) together, so the type test is what
 * keeps answers out of these lists. Authors hidden from the viewer are dropped before the caller's
 * own test runs, and the result is newest first, ready for paging.
 */
function questions(data: DataSet, viewer: Member | null, keep: (question: Post) => boolean): Post[] {
  return newestFirst(
    [...data.posts.values()].filter((post) => post.type === 1 && shownTo(data, viewer, post.userId) && keep(post)),
  );
}

/**
 * Accepts either type, so the id may name a question or an answer.
 */
function findPost(data: DataSet, id: number): Post {
  const post = data.posts.get(id);
  if (!post) fail('内容不存在或已被删除');
  return post;
}

/**
 * An answer's id is refused just like an unknown one, so callers can rely on holding a question.
 */
function findQuestion(data: DataSet, id: number): Post {
  const post = data.posts.get(id);
  if (!post || post.type !== 1) fail('问题不存在或已被删除');
  return post;
}

export const postOperations: Operation[] = [
  defineOperation({
    path: '/app/post/page',
    body: { currentNum: 'int', pageSize: 'int', keyWord: 'text?' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      // A missing or blank keyword becomes '', which the test below takes as no filter, so all
      // shown questions are listed. " cat " searches for "cat" in the title or the content, with
      // case counting.
      const keyword = (body.keyWord ?? '').trim();
      const list = questions(
        data,
        member,
        (post) => keyword === '' || post.title.includes(keyword) || post.content.includes(keyword),
      );
      return page(list, body.currentNum, body.pageSize, (post) => postJson(data, post, member));
    },
  }),
  defineOperation({
    path: '/app/post/postByTag',
    body: { currentNum: 'int', pageSize: 'int', tagId: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      // An unknown tag is an error; a known tag without questions gives an empty list.
      if (!data.tags.has(body.tagId)) fail('标签不存在');
      const list = questions(data, member, (post) => post.tagIds.includes(body.tagId));
      return page(list, body.currentNum, body.pageSize, (post) => postJson(data, post, member));
    },
  }),
  defineOperation({
    path: '/app/post/myLikePostList',
    body: { currentNum: 'int', pageSize: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      // The order is still by when the questions were written, not by when the member liked them.
      const list = questions(data, member, (post) => post.likes.has(member.id));
      return page(list, body.currentNum, body.pageSize, (post) => postJson(data, post, member));
    },
  }),
  defineOperation({
    path: '/app/post/getUserPost',
    body: { userId: 'int', currentNum: 'int', pageSize: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      if (!data.members.has(body.userId)) fail('用户不存在');
      // One member's questions; the type test leaves out the answers, which the next operation
      // lists.
      const list = newestFirst(
        [...data.posts.values()].filter((post) => post.type === 1 && post.userId === body.userId),
      );
      return page(list, body.currentNum, body.pageSize, (post) => postJson(data, post, member));
    },
  }),
  defineOperation({
    path: '/app/post/getUserReply',
    body: { userId: 'int', currentNum: 'int', pageSize: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      if (!data.members.has(body.userId)) fail('用户不存在');
      // The counterpart for answers: the same map and order, but type 2.
      const list = newestFirst(
        [...data.posts.values()].filter((post) => post.type === 2 && post.userId === body.userId),
      );
      return page(list, body.currentNum, body.pageSize, (post) => postJson(data, post, member));
    },
  }),
  defineOperation({
    path: '/app/post/getPostReplyNum',
    body: {},
    member: true,
    handle: ({ member, data }) => {
      let post = 0;
      let replies = 0;
      // One pass over the map counts both kinds. With two questions and five answers by this
      // member among many posts, the result is post 2 and reply 5.
      for (const item of data.posts.values()) {
        if (item.userId !== member.id) continue;
        if (item.type === 1) post += 1;
        else replies += 1;
      }
      return { post, reply: replies };
    },
  }),
  defineOperation({
    path: '/app/post/info',
    body: { postId: 'int' },
    member: false,
    // Uses findPost, not findQuestion, so this one also returns a single answer by its id.
    handle: ({ body, member, data }) => postJson(data, findPost(data, body.postId), member),
  }),
  defineOperation({
    path: '/app/post/getHotReply',
    body: { postId: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      const question = findQuestion(data, body.postId);
      // The most liked answer; of equal ones the earliest.
      const hot = answersOf(data, question.id).sort(
        (a, b) => b.likes.size - a.likes.size || a.createTime - b.createTime,
      )[0];
      // With no answers, index 0 of the sorted list is undefined and the call fails instead of
      // returning null. For answers with 3, 5 and 5 likes, the one returned is the older of the
      // two with 5.
      if (!hot) fail('暂无回答');
      return postJson(data, hot, member);
    },
  }),
  defineOperation({
    path: '/app/post/replyPage',
    body: { postId: 'int', currentNum: 'int', pageSize: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      const question = findQuestion(data, body.postId);
      // Filtering comes before paging, so answers by hidden authors do not leave a page short. The
      // order is by time alone; likes play no part here.
      const list = newestFirst(answersOf(data, question.id).filter((answer) => shownTo(data, member, answer.userId)));
      return page(list, body.currentNum, body.pageSize, (answer) => postJson(data, answer, member));
    },
  }),
  defineOperation({
    path: '/app/post/publish',
    body: {
      title: 'text',
      content: 'text',
      province: 'text?',
      city: 'text?',
      area: 'text?',
      address: 'text?',
      lat: 'number?',
      lon: 'number?',
      tagList: 'list',
      imageUrlList: 'list',
      animalId: 'int?',
    },
    member: true,
    handle: ({ body, member, data }) => {
      // The title is kept as filled returns it. The content is passed to filled only to refuse an
      // empty one and is stored as it was sent.
      const title = filled(body.title, '请输入问题标题');
      atMost(title, 50, '标题');
      filled(body.content, '请输入问题描述');
      atMost(body.content, 2000, '问题描述');
      const imageUrlList = mediaList(body.imageUrlList, 'imageUrlList', 9, '图片');
      const tagIds = tagList(data, body.tagList);
      // A null animalId stays null; an id that is unknown or belongs to another member ends the
      // call.
      const animalId = ownAnimalId(data, member, body.animalId);
      // The argument object is built before addQuestion runs, so checkPlace can still refuse the
      // request with nothing stored. A lat of 90 passes and 91 fails; for lon the bound is 180.
      // Blank place texts become null.
      addQuestion(data, {
        userId: member.id,
        title,
        content: body.content,
        imageUrlList,
        tagIds,
        animalId,
        ...checkPlace(body),
        createTime: Date.now(),
      });
      return reply('发布成功');
    },
  }),
  defineOperation({
    path: '/app/post/removePost',
    body: { id: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      // An answer's id already fails here, so removeQuestion is only given a question, and the
      // next line ensures that it is the member's own.
      const question = findQuestion(data, body.id);
      if (question.userId !== member.id) fail('只能删除自己的问题');
      removeQuestion(data, question);
      return reply('删除成功');
    },
  }),
  defineOperation({
    path: '/app/post/reply',
    body: { postId: 'int', content: 'text', imageUrlList: 'list' },
    member: true,
    handle: ({ body, member, data }) => {
      // Only questions can be answered: the id of an answer is refused, which keeps the answers
      // one level deep.
      const question = findQuestion(data, body.postId);
      filled(body.content, '请输入回答内容');
      atMost(body.content, 2000, '回答');
      const imageUrlList = mediaList(body.imageUrlList, 'imageUrlList', 9, '图片');
      const answer = addAnswer(data, question, {
        userId: member.id,
        content: body.content,
        imageUrlList,
        createTime: Date.now(),
      });
      // The new answer goes back with the success text, in the same form as the lists give it, so
      // the client need not fetch it again.
      return reply('回答成功', postJson(data, answer, member));
    },
  }),
  defineOperation({
    path: '/app/post/removeReply',
    body: { id: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      const answer = data.posts.get(body.id);
      // The type test keeps a question's id from reaching removeAnswer; questions are removed
      // through the operation above.
      if (!answer || answer.type !== 2) fail('回答不存在或已被删除');
      if (answer.userId !== member.id) fail('只能删除自己的回答');
      removeAnswer(data, answer);
      return reply('删除成功');
    },
  }),
];
