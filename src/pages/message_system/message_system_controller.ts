import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { loadNoticePage } from '@/components/message/notice_page';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import type { RouteEntry } from '@/platform/navigator';

/** The system notices; the paged list holds them. */
export class MessageSystemController {
  /** The list's handle: the pages themselves live in the list. */
  readonly pagingListController = new PagingListController<MessageModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<MessageModel>> => loadNoticePage(ApiMessage.system, page);
}
