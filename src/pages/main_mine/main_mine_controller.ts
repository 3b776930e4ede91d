import { makeAutoObservable } from 'mobx';

import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { eventBus, type Subscription } from '@/event/event_bus';
import { UserFollowEvent } from '@/event/events';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { screenAdapter } from '@/platform/screen_adapter';
import { AppRoutes } from '@/router/app_routes';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'MainMine';

/** The header's expanded height without the profile text, above the status bar; not scaled to the design. */
export const HEADER_BASE = 230;

/** Routes the header opens, none with arguments. */
export type MineHeaderRoute = '/myFollow' | '/myFans' | '/messageZan' | '/myBadge' | '/set';

/** The mine tab: the signed-in member as stored, kept current with every rewrite of the stored record. */
export class MainMineController {
  user: UserModel | null = null;
  /** The profile block's rendered height, device units. */
  profileTextHeight = 0;
  tabController: TabIndexController | null = null;

  private stopUserInfo: (() => void) | null = null;
  private followSubscription: Subscription | null = null;

  constructor(_route: RouteEntry) {
    makeAutoObservable<MainMineController, 'stopUserInfo' | 'followSubscription'>(this, {
      stopUserInfo: false,
      followSubscription: false,
    });
  }

  get headerBase(): number {
    return HEADER_BASE + screenAdapter.statusBarHeight;
  }

  /** The header's expanded height: it always holds the whole profile block. */
  get expandedHeight(): number {
    return Math.trunc(this.headerBase + this.profileTextHeight);
  }

  onInit(): void {
    this.user = StorageUtil.readUserInfo();
    // The record carries the member's private data: its id is all a developer needs.
    logger.log(`currentUser: ${this.user?.id ?? 'none'}`, LOG_NAME);
    this.addUserInfoListener();
    this.addFollowListener();
    this.tabController = new TabIndexController(3);
  }

  onClose(): void {
    this.stopUserInfo?.();
    this.stopUserInfo = null;
    this.followSubscription?.cancel();
    this.followSubscription = null;
  }

  addUserInfoListener(): void {
    this.stopUserInfo = StorageUtil.listenUserInfo((member) => this.setUser(member));
  }

  /** A follow anywhere changes the member's counts: the stored record is fetched anew, and its listener shows it. */
  addFollowListener(): void {
    this.followSubscription = eventBus.on(UserFollowEvent, () => void this.refreshUserInfo());
  }

  setUser(member: UserModel | null): void {
    this.user = member;
  }

  setProfileTextHeight(height: number): void {
    if (height !== this.profileTextHeight) this.profileTextHeight = height;
  }

  onEditTap(): void {
    void AppRoutes.toNamed('/userInfo');
  }

  onAvatarTap(): void {
    if (this.user) RouterUtils.openPhotoViewDialog([this.user.avatar]);
  }

  onHeaderRouteTap(route: MineHeaderRoute): void {
    void AppRoutes.toNamed(route);
  }

  private async refreshUserInfo(): Promise<void> {
    try {
      await StorageUtil.refreshUserInfo();
    } catch {
      // The request road has shown its toast; the header keeps the stored values.
      logger.log('member refresh failed', LOG_NAME);
    }
  }
}
