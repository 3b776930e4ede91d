import { eventBus } from '@/event/event_bus';
import {
  PostAnswerDeleteEvent,
  PostAnswerPublishEvent,
  PostDeleteEvent,
  PostFollowEvent,
  PostPublishEvent,
} from '@/event/events';
import { CommentModel } from '@/model/comment_model';
import type { PagingModel } from '@/model/paging_model';
import { PostModel } from '@/model/post_model';

import { dataBool, dataModel, dataPage } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

const PAGE_SIZE = 15;
const NO_LOADING = { showLoading: false } as const;

/** Questions (posts on the wire), their answers (replies), the comments on answers and the likes of both. */
export const ApiPost = {
  async page(page: number, { keyword }: { keyword?: string } = {}): Promise<PagingModel<PostModel>> {
    const body = { currentNum: page, pageSize: PAGE_SIZE, keyWord: keyword ?? null };
    const result = await HttpUtils.post('/app/post/page', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  async postByTag(page: number, tagId: number): Promise<PagingModel<PostModel>> {
    const body = { currentNum: page, pageSize: PAGE_SIZE, tagId };
    const result = await HttpUtils.post('/app/post/postByTag', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  /** The questions the signed-in member follows (following a question is liking it). */
  async getMyConcernPostList(page: number): Promise<PagingModel<PostModel>> {
    const body = { currentNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/post/myLikePostList', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  /** The member's questions. */
  async getUserPost(page: number, userId: number): Promise<PagingModel<PostModel>> {
    const body = { userId, currentNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/post/getUserPost', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  /** The member's answers. */
  async getUserReply(page: number, userId: number): Promise<PagingModel<PostModel>> {
    const body = { userId, currentNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/post/getUserReply', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  /** "data" holds the signed-in member's counts "post" (questions) and "reply" (answers). */
  async getPostReplyNum(showLoading: boolean): Promise<ApiResult> {
    return HttpUtils.post('/app/post/getPostReplyNum', undefined, { showLoading });
  },

  /** A question or an answer. */
  async info(postId: number): Promise<PostModel> {
    const result = await HttpUtils.post('/app/post/info', { postId }, NO_LOADING);
    return dataModel(result, PostModel.fromJson);
  },

  /** The question's hot answer; null when the server names none (no data, or an empty record). */
  async getHotReply(postId: number): Promise<PostModel | null> {
    const result = await HttpUtils.post('/app/post/getHotReply', { postId });
    const data = result.data;
    const empty = typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length === 0;
    return data === null || empty ? null : dataModel(result, PostModel.fromJson);
  },

  /** The answers of a question. */
  async replyPage(page: number, postId: number): Promise<PagingModel<PostModel>> {
    const body = { postId, currentNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/post/replyPage', body, NO_LOADING);
    return dataPage(result, PostModel.fromJson);
  },

  /** Asks a question (the question form's map). */
  async publish(form: JsonBody): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/post/publish', form);
    eventBus.fire(new PostPublishEvent());
    return result;
  },

  async removePost(id: number): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/post/removePost', { id });
    eventBus.fire(new PostDeleteEvent());
    return result;
  },

  /**
   * Answers a question (the answer form's map). The answer is stored once the server says so, hence the event
   * before the new answer is read: a bad answer record fails the call after the event.
   */
  async reply(form: JsonBody): Promise<PostModel> {
    const result = await HttpUtils.post('/app/post/reply', form, { needLogin: true });
    eventBus.fire(new PostAnswerPublishEvent());
    return dataModel(result, PostModel.fromJson);
  },

  async removeReply(id: number): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/post/removeReply', { id }, { needLogin: true });
    eventBus.fire(new PostAnswerDeleteEvent());
    return result;
  },

  /** The comments on an answer. */
  async replyCommentList(answerId: number, page: number): Promise<PagingModel<CommentModel>> {
    const body = { id: answerId, currentNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/comment/replyCommentList', body, NO_LOADING);
    return dataPage(result, CommentModel.fromJson);
  },

  /** Comments on an answer, or answers a comment of it when `parentId` is given. */
  async publishPostComment(
    content: string,
    answerId: number,
    { parentId }: { parentId?: number } = {},
  ): Promise<CommentModel> {
    const body = { commentsId: answerId, content, parentId: parentId ?? null, commentsType: 1 };
    const result = await HttpUtils.post('/app/comment/publishPostComment', body, { needLogin: true });
    return dataModel(result, CommentModel.fromJson);
  },

  /** Toggles following the question; answers whether it is followed now. */
  async likePost(postId: number): Promise<boolean> {
    const body = { likePostId: postId, likePostType: 1 };
    const result = await HttpUtils.post('/app/like/click', body, { needLogin: true });
    const isLike = dataBool(result);
    eventBus.fire(new PostFollowEvent(isLike, postId));
    return isLike;
  },

  /** Toggles the like of an answer; answers whether it is liked now. */
  async likePostAnswer(answerId: number): Promise<boolean> {
    const body = { likePostId: answerId, likePostType: 3 };
    const result = await HttpUtils.post('/app/like/click', body, { needLogin: true });
    return dataBool(result);
  },
};
