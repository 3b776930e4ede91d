import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { loadNoticePage } from '@/components/message/notice_page';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { AtType, CommentType, type MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

/** The comment and mention notices; the paged list holds them. */
export class MessageCommentController {
  /** The list's handle: the pages themselves live in the list. */
  readonly pagingListController = new PagingListController<MessageModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<MessageModel>> => loadNoticePage(ApiMessage.comment, page);

  /** The signed-in member, for telling a reply to their own comment. */
  get memberId(): number | null {
    return StorageUtil.readUserInfo()?.id ?? null;
  }

  /** The commented item; a deleted comment opens nothing. */
  onCommentTap(notice: MessageModel): void {
    const comment = notice.comment;
    if (comment === null) return;
    const id = comment.commentsId;
    if (notice.commentType === CommentType.dynamicPhoto) RouterUtils.toDynamicPhotoPage(id);
    else if (notice.commentType === CommentType.dynamicVideo) RouterUtils.toDynamicVideoPage(id);
    else if (notice.commentType === CommentType.postAnswer) RouterUtils.toPostAnswerDetailPage(id);
  }

  /** Where the member was mentioned; a mention in a comment opens nothing. */
  onAtTap(notice: MessageModel): void {
    const id = notice.tid;
    if (id === null) return;
    if (notice.atType === AtType.dynamicPhoto) RouterUtils.toDynamicPhotoPage(id);
    else if (notice.atType === AtType.dynamicVideo) RouterUtils.toDynamicVideoPage(id);
    else if (notice.atType === AtType.post) RouterUtils.toPostDetailPage(id);
    else if (notice.atType === AtType.postAnswer) RouterUtils.toPostAnswerDetailPage(id);
  }

  onAvatarTap(notice: MessageModel): void {
    RouterUtils.toUserPage(notice.userInfo?.id);
  }
}
