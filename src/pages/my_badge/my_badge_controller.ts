/*
 * Takes the stored member in onInit and serves its badges to the page; a tapped badge goes on to
 * the pop-up.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { showMyBadgePop } from '@/components/user/my_badge_pop';
import type { UserBadgeModel } from '@/model/user_badge_model';
import type { UserModel } from '@/model/user_model';
import type { RouteEntry } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

/** The signed-in member's badges, as the stored member record had them when the page opened. */
export class MyBadgeController {
  userModel: UserModel | null = null;

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { userModel: observableRef });
  }

  onInit(): void {
    this.userModel = StorageUtil.readUserInfo();
  }

  /**
   * A missing member and a missing list both give an empty array, so the page can map over it
   * unchecked.
   */
  get currentUserBadges(): readonly UserBadgeModel[] {
    return this.userModel?.badgeList ?? [];
  }

  onBadgeTap(badge: UserBadgeModel): void {
    void showMyBadgePop(badge);
  }
}
