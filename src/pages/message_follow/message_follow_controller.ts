import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { ApiUser } from '@/api/api_user';
import { loadNoticePage } from '@/components/message/notice_page';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { FollowType, type MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

/** The follow notices; the paged list holds them. */
export class MessageFollowController {
  /** The list's handle: the pages themselves live in the list. */
  readonly pagingListController = new PagingListController<MessageModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<MessageModel>> => loadNoticePage(ApiMessage.concern, page);

  /** The follower's page, or the followed question (0 when the notice names none). The avatar counts as the row. */
  onRowTap(notice: MessageModel): void {
    if (notice.followType === FollowType.user) RouterUtils.toUserPage(notice.userInfo?.id);
    else if (notice.followType === FollowType.post) RouterUtils.toPostDetailPage(notice.tid ?? 0);
  }

  /** Toggles following the follower; answers whether the member follows them now, null when nothing changed. */
  async onFollowTap(notice: MessageModel): Promise<boolean | null> {
    const user = notice.userInfo;
    if (user === null) return null;
    try {
      const isFollow = await ApiUser.follow(user.id);
      user.isFollow = isFollow;
      return isFollow;
    } catch {
      // The road has shown its toast; the button stays as it was.
      logger.log('关注失败', 'MessageFollow');
      return null;
    }
  }
}
