// Comments on dynamics and on answers, and the one like switch for dynamics, questions and answers.

import { addComment, commentsOf, toggleDynamicLike, togglePostLike } from '../actions';
import { atMost, checkPaging, fail, filled } from '../checks';
import { defineOperation, type Operation } from '../operation';
import type { CommentsType, DataSet, Member } from '../records';
import { commentJson, commentThreadJson, page } from '../wire';
import { newestFirst } from './publishing';

/**
 * Used by getComment, whose request has no page size; replyCommentList takes the size from the
 * client.
 */
const COMMENT_PAGE_SIZE = 10;

function thread(
  data: DataSet,
  viewer: Member | null,
  commentsType: CommentsType,
  itemId: number,
  current: number,
  size: number,
) {
  // Only top-level comments are counted for paging, so replies take up no places. With a size of
  // 10, 12 comments with 30 replies between them make two pages, of 10 and 2.
  const top = newestFirst(commentsOf(data, commentsType, itemId).filter((comment) => comment.parentId === null));
  return page(top, current, size, (comment) => commentThreadJson(data, comment, viewer));
}

/**
 * Shared by both publishing routes. The caller must already have checked that the item exists;
 * only the text and the parent are checked here.
 */
function publish(
  data: DataSet,
  member: Member,
  fields: { commentsType: CommentsType; itemId: number; content: string; parentId: number | null },
) {
  const content = filled(fields.content, '请输入评论内容');
  atMost(content, 500, '评论');
  if (fields.parentId !== null) {
    const parent = data.comments.get(fields.parentId);
    // The type is compared along with the id, because dynamic 5 and answer 5 may both exist. A
    // parent may itself be a reply, as no depth is enforced.
    if (!parent || parent.commentsType !== fields.commentsType || parent.commentsId !== fields.itemId)
      fail('回复的评论不存在');
  }
  const comment = addComment(data, {
    commentsType: fields.commentsType,
    commentsId: fields.itemId,
    userId: member.id,
    parentId: fields.parentId,
    content: fields.content,
    createTime: Date.now(),
  });
  return commentJson(data, comment, member);
}

/**
 * Questions and answers share data.posts, type 1 being a question and 2 an answer. The id of a
 * question is therefore refused here like an unknown one.
 */
function findAnswer(data: DataSet, id: number) {
  const answer = data.posts.get(id);
  if (!answer || answer.type !== 2) fail('回答不存在');
  return answer;
}

export const commentOperations: Operation[] = [
  defineOperation({
    path: '/app/comment/getComment',
    body: { currentPage: 'int', dynamicId: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentPage);
      if (!data.dynamics.has(body.dynamicId)) fail('动态不存在');
      return thread(data, member, 2, body.dynamicId, body.currentPage, COMMENT_PAGE_SIZE);
    },
  }),
  defineOperation({
    path: '/app/comment/publish',
    body: { content: 'text', commentsType: 'int', commentsId: 'int', parentId: 'int?' },
    member: true,
    handle: ({ body, member, data }) => {
      // This route takes type 2, a dynamic, and publishPostComment takes type 1, an answer. These
      // codes differ from those of the like switch, where 1 is a question and 3 an answer.
      if (body.commentsType !== 2) fail('评论类型错误');
      if (!data.dynamics.has(body.commentsId)) fail('动态不存在');
      return publish(data, member, {
        commentsType: 2,
        itemId: body.commentsId,
        content: body.content,
        parentId: body.parentId,
      });
    },
  }),
  defineOperation({
    path: '/app/comment/replyCommentList',
    body: { id: 'int', currentNum: 'int', pageSize: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentNum, body.pageSize);
      findAnswer(data, body.id);
      return thread(data, member, 1, body.id, body.currentNum, body.pageSize);
    },
  }),
  defineOperation({
    path: '/app/comment/publishPostComment',
    body: { commentsId: 'int', content: 'text', parentId: 'int?', commentsType: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.commentsType !== 1) fail('评论类型错误');
      findAnswer(data, body.commentsId);
      return publish(data, member, {
        commentsType: 1,
        itemId: body.commentsId,
        content: body.content,
        parentId: body.parentId,
      });
    },
  }),
  defineOperation({
    path: '/app/like/click',
    // 1 a question (following it), 2 a dynamic, 3 an answer.
    body: { likePostType: 'int', likePostId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      const now = Date.now();
      switch (body.likePostType) {
        case 2: {
          const dynamic = data.dynamics.get(body.likePostId);
          if (!dynamic) fail('动态不存在');
          // A toggle, so calling it twice undoes the first call; a client must not blindly repeat
          // a request.
          return toggleDynamicLike(data, dynamic, member.id, now);
        }
        case 1:
        case 3: {
          const post = data.posts.get(body.likePostId);
          // Translates the wire code into the stored post type: 1 stays 1 and 3 becomes 2. Sending
          // 3 with the id of a question therefore fails as a missing answer.
          const type = body.likePostType === 1 ? 1 : 2;
          if (!post || post.type !== type) fail(type === 1 ? '问题不存在' : '回答不存在');
          return togglePostLike(data, post, member.id, now);
        }
        default:
          fail('点赞类型错误');
      }
    },
  }),
];
