import { makeAutoObservable } from 'mobx';

import { ApiMessage } from '@/api/api_message';
import { ApiScene } from '@/api/api_scene';
import { eventBus, type Subscription } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent, UserLoginEvent, UserLogoutEvent } from '@/event/events';
import { logger } from '@/platform/logger';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'MainBottomTabbar';

/** The tabs that only a signed-in member may open: messages and mine. */
const MEMBER_TABS: readonly number[] = [2, 3];

const UNREAD_KEYS = ['likeNumber', 'concernNumber', 'commentNumber', 'systemNumber', 'replyNumber'] as const;

/** The sum of the five unread counts; a missing or null count (or one that is not a number) counts as 0. */
export function unreadSum(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const map = data as Record<string, unknown>;
  let sum = 0;
  for (const key of UNREAD_KEYS) {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) sum += value;
  }
  return sum;
}

/** The answers of the publish chooser. */
export type PublishChoice = 'wareHose' | 'trends' | 'question';

/**
 * What the bar needs from the screens above it: the shell hands it the chooser, the publish form and the sign-in
 * gate, since a shared view may not reach into pages.
 */
export interface MainBottomTabbarHost {
  /** The shell shows the tab; it ignores an unchanged index. */
  onTap(index: number): void;
  /** The publish chooser; resolves with the choice, undefined when it was closed. */
  openPublishChoose(): Promise<PublishChoice | undefined>;
  /** Opens the publish form on the picked media and their type (1 pictures, 2 a video, null none). */
  openDynamicAdd(assets: PickedMedia[], urlType: number | null): void;
  /** The whole one-click gate: the overlay, the availability check, then the token step. */
  onLoginHandle(): Promise<void>;
  /** The token step alone, then the one-click page. */
  onJverifyHandle(): Promise<void>;
}

/** 1 when the first asset is a picture, 2 for a video, null for anything else or nothing. */
export function mediaTypeOf(assets: readonly PickedMedia[]): number | null {
  const first = assets[0];
  if (first === undefined) return null;
  if (first.kind === 'image') return 1;
  if (first.kind === 'video') return 2;
  return null;
}

/** The bottom bar's state: the selected tab, the unread count, the sign-in gates and the publish flow. */
export class MainBottomTabbarState {
  currentIndex: number;
  unreadCount = 0;

  private readonly host: MainBottomTabbarHost;
  private loginSubscription: Subscription | null = null;
  private logoutSubscription: Subscription | null = null;
  private unreadSubscription: Subscription | null = null;
  /** Bumped on every sign-out, so that a count asked for before it is dropped when it arrives. */
  private signOuts = 0;

  constructor(currentIndex: number, host: MainBottomTabbarHost) {
    this.currentIndex = currentIndex;
    this.host = host;
    makeAutoObservable<
      MainBottomTabbarState,
      'host' | 'loginSubscription' | 'logoutSubscription' | 'unreadSubscription' | 'signOuts'
    >(this, {
      host: false,
      loginSubscription: false,
      logoutSubscription: false,
      unreadSubscription: false,
      signOuts: false,
    });
  }

  /** The bar is shown: attach to its controller, load the count and follow sign-in, sign-out and the event. */
  start(controller: MainBottomTabbarController): void {
    controller.attach(this);
    void this._requestUnreadMessageCount();
    this.loginSubscription = eventBus.on(UserLoginEvent, () => void this._requestUnreadMessageCount());
    this.logoutSubscription = eventBus.on(UserLogoutEvent, () => this.onSignedOut());
    this.unreadSubscription = eventBus.on(RefreshMessageUnreadCountEvent, () => void this._requestUnreadMessageCount());
  }

  end(): void {
    this.loginSubscription?.cancel();
    this.logoutSubscription?.cancel();
    this.unreadSubscription?.cancel();
    this.loginSubscription = null;
    this.logoutSubscription = null;
    this.unreadSubscription = null;
  }

  get showDot(): boolean {
    return this.unreadCount >= 1;
  }

  private onSignedOut(): void {
    this.signOuts += 1;
    this.unreadCount = 0;
  }

  private setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  async _requestUnreadMessageCount(): Promise<void> {
    if (!StorageUtil.isLogin()) return;
    const asked = this.signOuts;
    try {
      const result = await ApiMessage.messageNumber();
      // A count that was on its way when the member signed out belongs to nobody now.
      if (asked !== this.signOuts || !StorageUtil.isLogin()) return;
      this.setUnreadCount(unreadSum(result.data));
    } catch {
      // The road has shown its toast; the dot stays as it was.
      logger.log('未读数获取失败', LOG_NAME);
    }
  }

  /** A tab tap: messages and mine need a member; every permitted tap reloads the count. */
  _changeIndex(index: number): void {
    if (MEMBER_TABS.includes(index) && !StorageUtil.isLogin()) {
      void this.onLoginHandle();
      return;
    }
    eventBus.fire(new RefreshMessageUnreadCountEvent());
    if (index === 3) {
      StorageUtil.refreshUserInfo().catch(() => logger.log('刷新用户信息失败', LOG_NAME));
    }
    this.currentIndex = index;
    this.host.onTap(index);
  }

  onLoginHandle(): Promise<void> {
    return this.host.onLoginHandle();
  }

  onJverifyHandle(): Promise<void> {
    return this.host.onJverifyHandle();
  }

  /** The publish button: signed out, straight to the token step; signed in, the chooser and what it leads to. */
  async onPublishTap(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      await this.onJverifyHandle();
      return;
    }
    const choice = await this.host.openPublishChoose();
    if (choice === 'wareHose') {
      let count: number;
      try {
        count = await ApiScene.getScenarioCount();
      } catch {
        return;
      }
      void AppRoutes.toNamed(count === 0 ? '/sceneAdd' : '/animalAddOne');
    } else if (choice === 'trends') {
      await AssetsPickerManage._getInstance().picker(
        (assets, fromCamera) => {
          if (!fromCamera) this._onAssetsResult(assets);
        },
        (asset) => this._onAssetsResult([asset]),
      );
    } else if (choice === 'question') {
      void AppRoutes.toNamed('/questionAdd');
    }
  }

  /** Opens the publish form; an empty pick still opens it, with no media and no media type. */
  _onAssetsResult(assets: PickedMedia[]): void {
    this.host.openDynamicAdd(assets, mediaTypeOf(assets));
  }
}

/** The shell's handle to the bar's state while the bar is shown. */
export class MainBottomTabbarController {
  private state: MainBottomTabbarState | null = null;

  attach(state: MainBottomTabbarState): void {
    this.state = state;
  }

  detach(): void {
    this.state = null;
  }

  /** Back to the home tab; nothing while no bar is attached. */
  changeIndex(): void {
    this.state?._changeIndex(0);
  }
}
