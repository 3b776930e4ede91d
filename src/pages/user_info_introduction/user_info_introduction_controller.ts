import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'UserInfoIntroduction';
export const PROFILE_MAX_LENGTH = 100;

/** Editing the introduction on its own; it is sent as it is, an empty text too. */
export class UserInfoIntroductionController {
  profile = '';

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<UserInfoIntroductionController, 'route'>(this, { route: false }, { autoBind: true });
  }

  onInit(): void {
    this.profile = StorageUtil.readUserInfo()?.profile ?? '';
  }

  /** Counted as the field counts its limit: in characters, not UTF-16 units. */
  get profileLength(): number {
    return Array.from(this.profile).length;
  }

  onProfileChanged(text: string): void {
    this.profile = text;
  }

  /** Saved once the server takes it: a failed refresh afterwards (the request road has shown why) still closes. */
  async onSaveTap(): Promise<void> {
    let msg: string;
    try {
      msg = (await ApiUser.updateUserInfo({ profile: this.profile })).msg;
    } catch (error) {
      logger.log(`introduction not saved: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
      return;
    }
    overlay.showSuccess(msg);
    try {
      await StorageUtil.refreshUserInfo();
    } catch (error) {
      logger.log(
        `introduction saved, stored member not refreshed: ${error instanceof Error ? error.name : 'unknown'}`,
        LOG_NAME,
      );
      // The road's toast took the overlay's one slot.
      overlay.showSuccess(msg);
    }
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
