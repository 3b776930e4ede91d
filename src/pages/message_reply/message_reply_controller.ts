import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { loadNoticePage } from '@/components/message/notice_page';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

/** The replies to the member's questions; the paged list holds them. */
export class MessageReplyController {
  /** The list's handle: the pages themselves live in the list. */
  readonly pagingListController = new PagingListController<MessageModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<MessageModel>> => loadNoticePage(ApiMessage.reply, page);

  /** The answer the reply is. */
  onContentTap(notice: MessageModel): void {
    if (notice.tid !== null) RouterUtils.toPostAnswerDetailPage(notice.tid);
  }

  onAvatarTap(notice: MessageModel): void {
    RouterUtils.toUserPage(notice.userInfo?.id);
  }
}
