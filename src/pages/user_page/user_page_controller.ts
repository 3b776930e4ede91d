import { makeAutoObservable, runInAction } from 'mobx';

import { ApiBlacklist } from '@/api/api_blacklist';
import { ApiUser } from '@/api/api_user';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { ReportType } from '@/components/enum/report_type';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import type { UserModel } from '@/model/user_model';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { screenAdapter } from '@/platform/screen_adapter';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

const MORE_ACTIONS = ['举报', '拉黑'] as const;

export class UserPageController {
  /** The member shown, by the route's id. */
  readonly id: number;
  /** The member shown; null until the load succeeds. */
  user: UserModel | null = null;
  /** The member's follow state as the server last answered (the record itself is not observed). */
  isFollow = false;
  /** The signed-in viewer; null when signed out. */
  me: UserModel | null = null;
  /** The measured height of the profile text block under the header's fixed part. */
  profileTextHeight = 0;
  /** The header's expanded height without the profile text (230 is in device units, not scaled). */
  readonly headerBase: number;
  tabController: TabIndexController | null = null;
  readonly state = new PageStateMixin();
  private stopUserListener: (() => void) | null = null;

  constructor(route: RouteEntry) {
    this.id = RouteArguments.id(route);
    this.headerBase = 230 + screenAdapter.statusBarHeight;
    makeAutoObservable<UserPageController, 'stopUserListener'>(this, {
      id: false,
      headerBase: false,
      state: false,
      stopUserListener: false,
    });
  }

  onInit(): void {
    this.me = StorageUtil.readUserInfo();
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setMe(StorageUtil.readUserInfo()));
    void this.fetchData(this.id);
    this.tabController = new TabIndexController(3);
  }

  onClose(): void {
    this.stopUserListener?.();
    this.stopUserListener = null;
  }

  /** The header's expanded height, in whole device units. */
  get expandedHeight(): number {
    return Math.trunc(this.headerBase + this.profileTextHeight);
  }

  get isSelf(): boolean {
    return this.me !== null && this.user !== null && this.me.id === this.user.id;
  }

  /** Loads the member; a failure (after the request's own toast) leaves the page's retry. */
  async fetchData(id: number): Promise<void> {
    this.state.changePageState(PageStatus.loading);
    try {
      const user = await ApiUser.getUserInfo(id);
      runInAction(() => {
        this.user = user;
        this.isFollow = user.isFollow;
        this.state.changePageState(PageStatus.success);
      });
    } catch {
      this.state.changePageState(PageStatus.fail);
    }
  }

  onRetryTap(): void {
    void this.fetchData(this.id);
  }

  setProfileTextHeight(height: number): void {
    if (height !== this.profileTextHeight) this.profileTextHeight = height;
  }

  async onMoreBtnTap(): Promise<void> {
    const index = await showBottomActions(MORE_ACTIONS);
    if (index === 0) this.onReportTap();
    else if (index === 1) await this.onBlacklistTap();
  }

  onReportTap(): void {
    toReportPage({ reportContentId: this.id, toReportUserId: this.id, type: ReportType.user });
  }

  async onBlacklistTap(): Promise<void> {
    const answer = await showDialogConfirm({ title: '拉黑', content: '确定要拉黑该用户吗？' });
    if (answer !== 'confirm') return;
    let msg: string;
    try {
      msg = (await ApiBlacklist.add(this.id)).msg;
    } catch {
      // The request has shown why; the page stays.
      return;
    }
    overlay.showToast(msg);
    appNavigator.until((route) => route.pageName === '/main');
  }

  async onFollowTap(): Promise<void> {
    const user = this.user;
    if (!user) return;
    let isFollow: boolean;
    try {
      isFollow = await ApiUser.follow(user.id);
    } catch {
      return;
    }
    runInAction(() => {
      user.isFollow = isFollow;
      this.isFollow = isFollow;
    });
  }

  onChatTap(): void {
    RouterUtils.toChatPage(this.id);
  }

  onTabChange(index: number): void {
    this.tabController?.animateTo(index);
  }

  private setMe(me: UserModel | null): void {
    this.me = me;
  }
}
