import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { ApiDynamic } from '@/api/api_dynamic';
import { ApiTag } from '@/api/api_tag';
import { ApiUser } from '@/api/api_user';
import {
  logged,
  toggleShownFollow,
  toggleShownLike,
  watchShownDynamic,
} from '@/components/dynamic/dynamic_detail_toggles';
import { ReportType } from '@/components/enum/report_type';
import { dynamicSharePicture, openContentShare, toSharePicturePage } from '@/components/share/content_share';
import { ShareActions } from '@/components/share/share_actions';
import { eventBus, type Subscription } from '@/event/event_bus';
import { PauseVideoPlayEvent } from '@/event/events';
import type { DynamicModel } from '@/model/dynamic_model';
import type { UserModel } from '@/model/user_model';
import { keepAwake } from '@/platform/keep_awake';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { lockLandscapeRight, lockPortrait } from '@/platform/orientation';
import { overlay } from '@/platform/overlay';
import { screenAdapter } from '@/platform/screen_adapter';
import {
  INITIAL_VIDEO_VALUE,
  type VideoPlayerController,
  videoPlayers,
  type VideoPlayerValue,
} from '@/platform/video_player';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { showDynamicVideoCommentSheet } from './widgets/dynamic_video_comment_dialog';

const LOG_NAME = 'DynamicVideo';
/** The wait after leaving full screen for the rotation to settle before the comment sheet slides up. */
export const ROTATION_SETTLE_MS = 500;

let viewerCount = 0;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function windowIsLandscape(): boolean {
  return screenAdapter.width > screenAdapter.height;
}

export class DynamicVideoController {
  /** The dynamic shown. */
  readonly id: number;
  dynamic: DynamicModel | null = null;
  player: VideoPlayerController | null = null;
  /** What the player showed at its last change. */
  playerValue: VideoPlayerValue = INITIAL_VIDEO_VALUE;
  isFullScreen = false;
  /** How far the video has played, 0 to 1. */
  progress = 0;
  user: UserModel | null = null;
  private readonly route: RouteEntry;
  // Several viewers may stack, also of the same dynamic: each holds the screen awake under its own name.
  private readonly keepAwakeTag = `dynamicVideo:${(viewerCount += 1)}`;
  private stopUserListener: (() => void) | null = null;
  private stopPlayerListener: (() => void) | null = null;
  private pauseSubscription: Subscription | null = null;
  private closed = false;

  constructor(route: RouteEntry) {
    this.route = route;
    this.id = RouteArguments.id(route);
    makeAutoObservable<
      DynamicVideoController,
      'route' | 'keepAwakeTag' | 'stopUserListener' | 'stopPlayerListener' | 'pauseSubscription' | 'closed'
    >(this, {
      id: false,
      route: false,
      keepAwakeTag: false,
      stopUserListener: false,
      stopPlayerListener: false,
      pauseSubscription: false,
      closed: false,
      dynamic: observableRef,
      player: observableRef,
      playerValue: observableRef,
      user: observableRef,
    });
  }

  get isSelf(): boolean {
    return this.user !== null && this.dynamic !== null && this.user.id === this.dynamic.userId;
  }

  onInit(): void {
    this.user = StorageUtil.readUserInfo();
    this.addUserInfoListener();
    void this.fetchData(this.id);
    void keepAwake.activate(this.keepAwakeTag);
    // Every route change fires it: whatever opens over the viewer pauses the video, and nothing resumes it.
    this.pauseSubscription = eventBus.on(PauseVideoPlayEvent, () => this.pause());
  }

  onClose(): void {
    this.closed = true;
    this.stopUserListener?.();
    this.stopUserListener = null;
    void keepAwake.deactivate(this.keepAwakeTag);
    void lockPortrait();
    this.stopPlayerListener?.();
    this.stopPlayerListener = null;
    this.player?.dispose();
    // The page may still be drawn while it slides out: it shows the loading view, not a released player.
    this.player = null;
    this.pauseSubscription?.cancel();
    this.pauseSubscription = null;
  }

  /** Loads the dynamic and starts its video; a failure is shown and closes the page. */
  async fetchData(id: number): Promise<void> {
    let dynamic: DynamicModel;
    let player: VideoPlayerController;
    try {
      dynamic = await ApiDynamic.getDynamicInfo(id);
      if (this.closed) return;
      player = videoPlayers.create(dynamic.videoUrl);
    } catch (error) {
      if (this.closed) return;
      overlay.showError(failureText(error));
      this.closePage();
      return;
    }
    runInAction(() => {
      this.dynamic = watchShownDynamic(dynamic);
      this.player = player;
      this.playerValue = player.value;
    });
    this.stopPlayerListener = player.addListener(() => this.autoUpdateProgress());
    player.initialize().catch((error: unknown) => {
      // The loading view stays in the centre; the back arrow still closes the page.
      logger.log(`video cannot start: ${failureText(error)}`, LOG_NAME);
    });
    player.setLooping(true);
    player.play();
  }

  autoUpdateProgress(): void {
    const player = this.player;
    if (player === null) return;
    const value = player.value;
    this.playerValue = value;
    const fraction = value.position / value.duration;
    // 0 / 0 before the duration is known keeps what was shown.
    if (Number.isNaN(fraction)) return;
    this.progress = Math.min(1, Math.max(0, fraction));
  }

  addUserInfoListener(): void {
    this.stopUserListener?.();
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  /** Seeks to the whole second at `value` of the whole seconds of the video, and plays. */
  onProgressChange(value: number): void {
    const player = this.player;
    if (player === null) return;
    const seconds = Math.trunc(Math.trunc(player.value.duration / 1000) * value);
    player.seekTo(seconds * 1000);
    player.play();
  }

  async handlerFullScreen(): Promise<void> {
    await lockLandscapeRight();
    runInAction(() => (this.isFullScreen = true));
  }

  async handlerExitFullScreen(): Promise<void> {
    await lockPortrait();
    runInAction(() => (this.isFullScreen = false));
  }

  changeScreenFull(): Promise<void> {
    return this.showsFullScreen() ? this.handlerExitFullScreen() : this.handlerFullScreen();
  }

  onBackClick(): void {
    if (this.showsFullScreen()) void this.handlerExitFullScreen();
    else this.closePage();
  }

  onAvatarTap(): void {
    const dynamic = this.dynamic;
    if (dynamic === null) return;
    this.pause();
    RouterUtils.toUserPage(dynamic.userId);
  }

  onAnimalTap(animalId: number): void {
    this.pause();
    RouterUtils.toAnimalDetailPage(animalId);
  }

  async onTagNameTap(name: string): Promise<void> {
    this.pause();
    let id: number;
    try {
      id = await ApiTag.getTagByName(name);
    } catch (error) {
      logged('tag lookup', error, LOG_NAME);
      return;
    }
    RouterUtils.toTagDetailPage(id);
  }

  async onNicknameTap(nickname: string): Promise<void> {
    this.pause();
    let id: number;
    try {
      id = await ApiUser.getIdByNickName(nickname);
    } catch (error) {
      logged('member lookup', error, LOG_NAME);
      return;
    }
    RouterUtils.toUserPage(id);
  }

  onLikeTap(id: number): Promise<void> {
    const dynamic = this.dynamic;
    return dynamic === null ? Promise.resolve() : toggleShownLike(dynamic, id, LOG_NAME);
  }

  onFollowTap(userId: number): Promise<void> {
    return toggleShownFollow(this.dynamic, userId, LOG_NAME);
  }

  /** The comment sheet; from full screen, after the phone has turned back upright. */
  async onCommentTap(): Promise<void> {
    const dynamic = this.dynamic;
    if (dynamic === null) return;
    if (this.isFullScreen) {
      await this.handlerExitFullScreen();
      await new Promise((resolve) => setTimeout(resolve, ROTATION_SETTLE_MS));
      if (this.closed) return;
    }
    await showDynamicVideoCommentSheet(dynamic.id);
  }

  onMoreButtonTap(): Promise<void> {
    if (this.isFullScreen) void this.handlerExitFullScreen();
    return openContentShare({
      actions: this,
      onSharePic: () => this.onSharePicTap(),
      onReport: () => this.onReportTap(),
    });
  }

  onSharePicTap(): void {
    const dynamic = this.dynamic;
    if (dynamic === null) return;
    this.pause();
    toSharePicturePage(dynamicSharePicture(dynamic, true));
  }

  onReportTap(): void {
    const dynamic = this.dynamic;
    if (dynamic === null) return;
    this.pause();
    toReportPage({ reportContentId: dynamic.id, toReportUserId: dynamic.userId, type: ReportType.dynamic });
  }

  onShareWechat(link: string): void {
    ShareActions.onShareWechat(link);
  }

  onShareWechatTimeline(link: string): void {
    ShareActions.onShareWechatTimeline(link);
  }

  onCopyLink(text: string): Promise<void> {
    return ShareActions.onCopyLink(text);
  }

  /**
   * Whether the page stands in full screen now. Phones tell it by the window's shape; a browser window may be wider
   * than high without ever having entered full screen, so the web goes by the flag.
   */
  private showsFullScreen(): boolean {
    return Platform.OS === 'web' ? this.isFullScreen : windowIsLandscape();
  }

  /** Closes this page only: when the member has already left it, the page now on top stays. */
  private closePage(): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
