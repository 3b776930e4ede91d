/*
 * Loads one dynamic and its comments, holds them as MobX state for a page to draw, and carries out
 * the member's taps. `onInit` sets up the scroll handle and the user, then starts `initData`,
 * which fetches the dynamic first because `fetchCommentData` refuses to run without it.
 * `onRefresh` walks the same path again with `fromStart`, while `handlerOnLoad` asks for further
 * pages. Both report their outcome to the shared `refresh` controller. `onClose` sets `closed`,
 * which the two loading methods check when an answer arrives, so a late answer does not fill a
 * closed page.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { showBottomInput } from '@/components/dialog/dialog_bottom_input';
import {
  logged,
  toggleShownFollow,
  toggleShownLike,
  watchShownDynamic,
} from '@/components/dynamic/dynamic_detail_toggles';
import { ReportType } from '@/components/enum/report_type';
import { RefreshController } from '@/components/paging_list/refresh_controller';
import { dynamicSharePicture, openContentShare, toSharePicturePage } from '@/components/share/content_share';
import { ShareActions } from '@/components/share/share_actions';
import type { CommentModel } from '@/model/comment_model';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';
import type { UserModel } from '@/model/user_model';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { ScrollHandle } from './core/scroll_handle';

const LOG_NAME = 'DynamicPhoto';
/** How long the jump to the comments takes. */
export const COMMENT_SCROLL_MS = 250;

/**
 * A thrown value need not be an Error, so anything else is turned into a string before it reaches
 * the toast.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DynamicPhotoController {
  /** The dynamic shown. */
  readonly id: number;
  /**
   * Null until the first load succeeds. The page draws its loading view meanwhile, and taps that
   * need the dynamic do nothing.
   */
  dynamic: DynamicModel | null = null;
  /** The comments loaded so far; null until the first page arrives. */
  comments: PagingModel<CommentModel> | null = null;
  user: UserModel | null = null;
  /** The comment panel's offset in the scroll content, at its last layout. */
  commentPanelTop = 0;
  scroll: ScrollHandle | null = null;
  readonly refresh: RefreshController;
  /** Set once the comments have more than one page. */
  loadHandler: (() => Promise<void>) | null = null;
  private readonly route: RouteEntry;
  private stopUserListener: (() => void) | null = null;
  /**
   * Closing does not cancel a running request, so code that resumes after an await looks at this
   * flag before it stores a result.
   */
  private closed = false;

  constructor(route: RouteEntry) {
    this.route = route;
    this.id = RouteArguments.id(route);
    this.refresh = new RefreshController({ onRefresh: () => this.onRefresh() });
    // MobX's types cannot see private members, so the three private fields must be named in the
    // type argument to be switched off here. `observableRef` tracks only the assignment of a
    // field: an in-place change such as `merge` or `replyNumber += 1` redraws the page only as far
    // as the model itself is observable.
    makeAutoObservable<DynamicPhotoController, 'route' | 'stopUserListener' | 'closed'>(this, {
      id: false,
      refresh: false,
      route: false,
      stopUserListener: false,
      closed: false,
      dynamic: observableRef,
      comments: observableRef,
      user: observableRef,
      scroll: observableRef,
      loadHandler: observableRef,
    });
  }

  /**
   * False while signed out or before the dynamic has arrived, so an unknown author counts as
   * somebody else.
   */
  get isSelf(): boolean {
    return this.user !== null && this.dynamic !== null && this.user.id === this.dynamic.userId;
  }

  /**
   * The user is read once by hand because the listener only reports later changes. Loading is not
   * awaited; `fetchData` and `fetchCommentData` catch their own request failures.
   */
  onInit(): void {
    this.scroll = new ScrollHandle();
    this.user = StorageUtil.readUserInfo();
    this.addUserInfoListener();
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
    this.scroll?.dispose();
    this.scroll = null;
    this.stopUserListener?.();
    this.stopUserListener = null;
    // The dynamic stays: the page may still be drawn while it slides out, and goes with the controller.
    this.refresh.dispose();
  }

  /**
   * The result of the comment request is dropped on purpose: a dynamic whose comments failed is
   * still shown.
   */
  async initData(): Promise<void> {
    if (!(await this.fetchData(this.id))) return;
    await this.fetchCommentData(this.id);
  }

  /** Loads the dynamic; false when it failed (shown as a toast). */
  async fetchData(id: number): Promise<boolean> {
    let dynamic: DynamicModel;
    try {
      dynamic = await ApiDynamic.getDynamicInfo(id);
    } catch (error) {
      if (this.closed) return false;
      overlay.showError(failureText(error));
      // A page that never showed its dynamic has nothing to show; one already shown keeps it.
      if (this.dynamic === null) this.closePage();
      return false;
    }
    if (this.closed) return false;
    // After an await the code no longer runs inside the method's MobX action, so the assignment
    // needs `runInAction`.
    runInAction(() => (this.dynamic = watchShownDynamic(dynamic)));
    return true;
  }

  /** Loads the next page of comments (the first with `fromStart`, replacing those held); false when it failed. */
  async fetchCommentData(id: number, { fromStart = false }: { fromStart?: boolean } = {}): Promise<boolean> {
    if (this.dynamic === null) return false;
    // With `fromStart` nothing counts as held, so the last-page check is skipped, page 1 is
    // requested and its answer replaces the old list.
    const held = fromStart ? null : this.comments;
    // When page 2 of 2 is held, reaching the end again stops here without a request; when page 1
    // of 2 is held, page 2 is fetched below.
    if (held && held.currentPage >= held.lastPage) {
      this.refresh.finishLoad('noMore');
      return true;
    }
    let page: PagingModel<CommentModel>;
    try {
      page = await ApiDynamic.getComment(id, held ? held.currentPage + 1 : 1);
    } catch (error) {
      logged('comments', error, LOG_NAME);
      // The footer hears of a failure only when it asked for the page. For a refresh, `onRefresh`
      // reports the failure itself.
      if (!fromStart) this.refresh.finishLoad('fail');
      return false;
    }
    if (this.closed) return false;
    runInAction(() => {
      if (held) held.merge(page);
      else this.comments = page;
      const comments = this.comments ?? page;
      this.refresh.finishLoad(comments.currentPage < comments.lastPage ? 'success' : 'noMore');
      // Load-more is switched on at the first answer that has more than one page, and nothing here
      // switches it off again. The null check keeps later pages from setting the handlers anew.
      if (comments.lastPage > 1 && this.loadHandler === null) {
        this.loadHandler = () => this.handlerOnLoad();
        this.refresh.setHandlers({ onRefresh: () => this.onRefresh(), onLoad: this.loadHandler });
      }
    });
    return true;
  }

  /**
   * The boolean result is dropped because the load handler's type promises nothing; success or
   * failure has already gone to `refresh`.
   */
  handlerOnLoad(): Promise<void> {
    return this.fetchCommentData(this.dynamic?.id ?? this.id).then(() => undefined);
  }

  async onRefresh(): Promise<void> {
    if (!(await this.fetchData(this.id))) {
      this.refresh.finishRefresh('fail');
      return;
    }
    // The comments held stay until page 1 has come: a failed refresh leaves them as they were.
    const loaded = await this.fetchCommentData(this.id, { fromStart: true });
    if (loaded) this.refresh.resetFooter();
    this.refresh.finishRefresh(loaded ? 'success' : 'fail');
  }

  addUserInfoListener(): void {
    this.stopUserListener?.();
    // The stored user is read again at each notice, and `setUser` makes the change as a MobX
    // action because the callback runs outside one.
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  onLikeTap(id: number): Promise<void> {
    const dynamic = this.dynamic;
    return dynamic === null ? Promise.resolve() : toggleShownLike(dynamic, id, LOG_NAME);
  }

  onFollowTap(userId: number): Promise<void> {
    return toggleShownFollow(this.dynamic, userId, LOG_NAME);
  }

  async commentInputTap(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      void RouterUtils.toLoginPage();
      return;
    }
    const text = await showBottomInput({ text: '' });
    // Read after the input has closed, since a refresh may have replaced the dynamic while the
    // member was typing.
    const dynamic = this.dynamic;
    if (!text || dynamic === null) return;
    let comment: CommentModel;
    try {
      comment = await ApiDynamic.commentPublish(text, dynamic.id);
    } catch (error) {
      logged('comment', error, LOG_NAME);
      return;
    }
    runInAction(() => {
      // If the first comment page has not arrived there is no list to extend, and only the
      // dynamic's reply count grows.
      const comments = this.comments;
      if (comments) {
        comments.data.unshift(comment);
        comments.total += 1;
      }
      dynamic.replyNumber += 1;
    });
    overlay.showSuccess('评论成功');
  }

  /** The comment panel laid out at `top` in the scroll content. */
  onCommentPanelLayout(top: number): void {
    if (top !== this.commentPanelTop) this.commentPanelTop = top;
  }

  onCommentNumberTap(): void {
    this.scroll?.animateTo(this.commentPanelTop, COMMENT_SCROLL_MS);
  }

  /**
   * The controller passes itself as `actions`, so `onShareWechat`, `onShareWechatTimeline` and
   * `onCopyLink` must stay public under these names.
   */
  onMoreButtonTap(): Promise<void> {
    return openContentShare({
      actions: this,
      onSharePic: () => this.onSharePicTap(),
      onReport: () => this.onReportTap(),
    });
  }

  onSharePicTap(): void {
    const dynamic = this.dynamic;
    if (dynamic) toSharePicturePage(dynamicSharePicture(dynamic, false));
  }

  onReportTap(): void {
    const dynamic = this.dynamic;
    if (!dynamic) return;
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

  /** Closes this page only: when the member has already left it, the page now on top stays. */
  private closePage(): void {
    // The route ids are compared, not the page names, because two photo viewers can lie on top of
    // each other under the same name.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
