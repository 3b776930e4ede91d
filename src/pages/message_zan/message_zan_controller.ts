import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { loadNoticePage } from '@/components/message/notice_page';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { LikeType, type MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

/** The like notices; the paged list holds them. */
export class MessageZanController {
  /** The list's handle: the pages themselves live in the list. */
  readonly pagingListController = new PagingListController<MessageModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<MessageModel>> => loadNoticePage(ApiMessage.like, page);

  /** The liked item: a dynamic, a question or an answer; a liked comment opens nothing. */
  onRowTap(notice: MessageModel): void {
    const id = notice.tid;
    if (id === null) return;
    if (notice.likeType === LikeType.dynamicPhoto) RouterUtils.toDynamicPhotoPage(id);
    else if (notice.likeType === LikeType.dynamicVideo) RouterUtils.toDynamicVideoPage(id);
    else if (notice.likeType === LikeType.post) RouterUtils.toPostDetailPage(id);
    else if (notice.likeType === LikeType.postAnswer) RouterUtils.toPostAnswerDetailPage(id);
  }

  onAvatarTap(notice: MessageModel): void {
    RouterUtils.toUserPage(notice.userInfo?.id);
  }
}
