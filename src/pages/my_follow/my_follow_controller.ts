import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { PagingModel } from '@/model/paging_model';
import type { UserFollowModel } from '@/model/user_follow_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

/** The members the signed-in member follows; the paged list holds them. */
export class MyFollowController {
  readonly pagingListController = new PagingListController<UserFollowModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  /** Every followed member: no search word. */
  loadPage = (page: number): Promise<PagingModel<UserFollowModel>> => ApiUser.following(page);

  onRowTap(user: UserFollowModel): void {
    RouterUtils.toUserPage(user.userId);
  }

  /**
   * Toggles following the member; answers whether the member follows them now, null when nothing changed. An
   * unfollowed member stays in the list until its next load.
   */
  async onFollowTap(user: UserFollowModel): Promise<boolean | null> {
    try {
      const follow = await ApiUser.follow(user.userId);
      // The list's record learns it too, so that a row built again for it (scrolled away and back) shows it.
      user.follow = follow;
      return follow;
    } catch {
      // The road has shown its toast; the button stays as it was.
      logger.log('关注失败', 'MyFollow');
      return null;
    }
  }
}
