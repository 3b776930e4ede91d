import { eventBus } from '@/event/event_bus';
import { DynamicLikeEvent } from '@/event/events';
import { CommentModel } from '@/model/comment_model';
import { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';

import { dataBool, dataModel, dataPage } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

const PAGE_SIZE = 10;
// The paged dynamic lists show their own failure in the list: no overlay, no toast.
const LIST_SWITCHES = { showToast: false, showLoading: false } as const;

/** Dynamics, their comments and likes. */
export const ApiDynamic = {
  async getDynamicInfo(dynamicId: number): Promise<DynamicModel> {
    const result = await HttpUtils.post('/app/dynamic/getDynamicInfo', { dynamicId }, { showLoading: false });
    return dataModel(result, DynamicModel.fromJson);
  },

  /** The city feed (no tag, a city) and a tag page's dynamics (a tag, no city). */
  async dynamicHome(
    page: number,
    tagId: number | null,
    { city }: { city?: string } = {},
  ): Promise<PagingModel<DynamicModel>> {
    const body = { currentPageNum: page, pageSize: PAGE_SIZE, tagId, city: city ?? null };
    const result = await HttpUtils.post('/app/dynamic/dynamicHome', body, LIST_SWITCHES);
    return dataPage(result, DynamicModel.fromJson);
  },

  /** Dynamics of the members the signed-in member follows. */
  async getMyConcernDynamicList(page: number): Promise<PagingModel<DynamicModel>> {
    const body = { currentPageNum: page, pageSize: PAGE_SIZE };
    const result = await HttpUtils.post('/app/dynamic/getMyConcernDynamicList', body, LIST_SWITCHES);
    return dataPage(result, DynamicModel.fromJson);
  },

  async userDynamicList(page: number, userId: number): Promise<PagingModel<DynamicModel>> {
    const body = { currentPageNum: page, pageSize: PAGE_SIZE, tagId: null, city: null, userId };
    const result = await HttpUtils.post('/app/dynamic/userDynamicList', body, LIST_SWITCHES);
    return dataPage(result, DynamicModel.fromJson);
  },

  async dynamicSearch(keyword: string, page: number): Promise<PagingModel<DynamicModel>> {
    const body = { currentPageNum: page, pageSize: PAGE_SIZE, keyWord: keyword };
    const result = await HttpUtils.post('/app/dynamic/dynamicSearch', body, LIST_SWITCHES);
    return dataPage(result, DynamicModel.fromJson);
  },

  /** The publishing form's map. */
  async publishDynamic(form: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/dynamic/publishDynamic', form, { showLog: true });
  },

  /** Comments of a dynamic; this list takes no page size. */
  async getComment(dynamicId: number, page: number): Promise<PagingModel<CommentModel>> {
    const body = { currentPage: page, dynamicId };
    const result = await HttpUtils.post('/app/comment/getComment', body, { showLoading: false });
    return dataPage(result, CommentModel.fromJson);
  },

  /** Comments on a dynamic, or answers a comment of it when `parentId` is given. */
  async commentPublish(
    content: string,
    dynamicId: number,
    { parentId }: { parentId?: number } = {},
  ): Promise<CommentModel> {
    const body = { content, commentsType: 2, commentsId: dynamicId, parentId: parentId ?? null };
    const result = await HttpUtils.post('/app/comment/publish', body, { needLogin: true });
    return dataModel(result, CommentModel.fromJson);
  },

  /** Toggles the like; answers whether the dynamic is liked now. */
  async likeDynamic(dynamicId: number): Promise<boolean> {
    const body = { likePostType: 2, likePostId: dynamicId };
    const result = await HttpUtils.post('/app/like/click', body, { needLogin: true });
    const isLike = dataBool(result);
    eventBus.fire(new DynamicLikeEvent(isLike, dynamicId));
    return isLike;
  },
};
