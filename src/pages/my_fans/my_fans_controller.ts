import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { PagingModel } from '@/model/paging_model';
import type { UserFansModel } from '@/model/user_fans_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { RouterUtils } from '@/router/router_utils';

/** The signed-in member's fans; the paged list holds them. */
export class MyFansController {
  readonly pagingListController = new PagingListController<UserFansModel>();

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { loadPage: false, pagingListController: false });
  }

  loadPage = (page: number): Promise<PagingModel<UserFansModel>> => ApiUser.fans(page);

  /** The fan's page; a fan without id has none ("用户不存在"). */
  onRowTap(fan: UserFansModel): void {
    RouterUtils.toUserPage(fan.userId);
  }

  /** Toggles following the fan; answers whether the member follows them now, null when nothing changed. */
  async onFollowTap(fan: UserFansModel): Promise<boolean | null> {
    if (fan.userId === null) return null;
    try {
      const follow = await ApiUser.follow(fan.userId);
      // The list's record learns it too, so that a row built again for it (scrolled away and back) shows it.
      fan.follow = follow;
      return follow;
    } catch {
      // The road has shown its toast; the button stays as it was.
      logger.log('关注失败', 'MyFans');
      return null;
    }
  }
}
