import { makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { ApiUser } from '@/api/api_user';
import { showBottomInput } from '@/components/dialog/dialog_bottom_input';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { ReportType } from '@/components/enum/report_type';
import { RefreshController } from '@/components/paging_list/refresh_controller';
import { openContentShare, toSharePicturePage } from '@/components/share/content_share';
import { ShareActions } from '@/components/share/share_actions';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import type { CommentModel } from '@/model/comment_model';
import { PagingModel } from '@/model/paging_model';
import type { PostModel } from '@/model/post_model';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'QuestionAnswer';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logged(what: string, error: unknown): void {
  logger.log(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
}

/** The answer is changed in place after a toggle or a comment: these are the fields that change, watched. */
function watchShown(answer: PostModel): PostModel {
  makeObservable(answer, { isLike: observable, likeNumber: observable, replyNumber: observable });
  if (answer.userInfo) makeObservable(answer.userInfo, { isFollow: observable });
  return answer;
}

/** `page` without the comments already held: a comment added at the top shifts the server's pages by one. */
function withoutHeld(held: PagingModel<CommentModel>, page: PagingModel<CommentModel>): PagingModel<CommentModel> {
  const ids = new Set(held.data.map((comment) => comment.id));
  if (!page.data.some((comment) => ids.has(comment.id))) return page;
  const { total, currentPage, lastPage, perPage } = page;
  const data = page.data.filter((comment) => !ids.has(comment.id));
  return new PagingModel<CommentModel>({ total, currentPage, lastPage, perPage, data });
}

export class QuestionAnswerController {
  readonly state = new PageStateMixin();
  /** The answer shown. */
  readonly id: number;
  /** The title its opener passed; empty when none was given. */
  readonly title: string;
  user: UserModel | null = null;
  answer: PostModel | null = null;
  /** The comments loaded so far, pages merged in order; null before the first page. */
  comments: PagingModel<CommentModel> | null = null;
  /** A comment whose sending failed (a signed-out member sent to sign in): the sheet opens with it again. */
  commentDraft = '';
  readonly refresh: RefreshController;
  private stopUserListener: (() => void) | null = null;
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    const { id, title } = RouteArguments.answer(route);
    this.id = id;
    this.title = title;
    this.refresh = new RefreshController({ onRefresh: () => this.onRefresh(), onLoad: () => this.onLoad() });
    makeAutoObservable<QuestionAnswerController, 'route' | 'stopUserListener' | 'closed'>(this, {
      route: false,
      state: false,
      refresh: false,
      stopUserListener: false,
      closed: false,
      user: observableRef,
      answer: observableRef,
      comments: observableRef,
    });
  }

  get isSelf(): boolean {
    return this.user !== null && this.answer !== null && this.user.id === this.answer.userId;
  }

  onInit(): void {
    this.user = StorageUtil.readUserInfo();
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
    void this.initPageData();
  }

  onClose(): void {
    this.closed = true;
    this.stopUserListener?.();
    this.stopUserListener = null;
    // The answer stays: the page may still be drawn while it slides out.
    this.refresh.dispose();
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  async initPageData(): Promise<void> {
    this.state.changePageState(PageStatus.loading);
    try {
      await this.fetchData(this.id);
      await this.fetchCommentList();
    } catch (error) {
      if (this.closed) return;
      overlay.showError(failureText(error));
      this.closePage();
      return;
    }
    if (!this.closed) this.state.changePageState(PageStatus.success);
  }

  async fetchData(id: number): Promise<void> {
    const answer = await ApiPost.info(id);
    if (!this.closed) runInAction(() => (this.answer = watchShown(answer)));
  }

  /**
   * The next page of comments (the first when none are held, or `fromStart`, replacing those held once it has
   * come); finishes the load indicator on success.
   */
  async fetchCommentList({ fromStart = false }: { fromStart?: boolean } = {}): Promise<void> {
    const held = fromStart ? null : this.comments;
    const page = await ApiPost.replyCommentList(this.id, held === null ? 1 : held.currentPage + 1);
    if (this.closed) return;
    runInAction(() => {
      if (held === null) this.comments = page;
      else held.merge(withoutHeld(held, page));
      const comments = this.comments ?? page;
      this.refresh.finishLoad(comments.currentPage < comments.lastPage ? 'success' : 'noMore');
    });
  }

  async onLoad(): Promise<void> {
    try {
      await this.fetchCommentList();
    } catch (error) {
      logged('comments', error);
      this.refresh.finishLoad('fail');
    }
  }

  async onRefresh(): Promise<void> {
    this.refresh.resetFooter();
    try {
      await this.fetchData(this.id);
      // The comments held show until page 1 has come: a failed refresh leaves them as they were.
      await this.fetchCommentList({ fromStart: true });
    } catch (error) {
      logged('refresh', error);
      this.refresh.finishRefresh('fail');
      return;
    }
    this.refresh.finishRefresh('success');
  }

  async onLikeButtonTap(): Promise<void> {
    const answer = this.answer;
    if (answer === null) return;
    let liked: boolean;
    try {
      liked = await ApiPost.likePostAnswer(answer.id);
    } catch (error) {
      logged('like', error);
      return;
    }
    runInAction(() => {
      answer.likeNumber += liked ? 1 : -1;
      answer.isLike = liked;
    });
  }

  async onAuthorFollowTap(): Promise<void> {
    const answer = this.answer;
    if (answer === null) return;
    let following: boolean;
    try {
      following = await ApiUser.follow(answer.userId);
    } catch (error) {
      logged('follow', error);
      return;
    }
    runInAction(() => {
      if (answer.userInfo) answer.userInfo.isFollow = following;
    });
  }

  async onCommentInputTap(): Promise<void> {
    const answer = this.answer;
    if (answer === null) return;
    const text = await showBottomInput({ text: this.commentDraft });
    if (!text) return;
    let comment: CommentModel;
    try {
      comment = await ApiPost.publishPostComment(text, answer.id);
    } catch (error) {
      // Kept for the next opening of the sheet: a signed-out member comes back from signing in to it.
      runInAction(() => (this.commentDraft = text));
      logged('comment', error);
      return;
    }
    runInAction(() => {
      this.commentDraft = '';
      answer.replyNumber += 1;
      const comments = this.comments;
      if (comments) {
        comments.total += 1;
        comments.data.unshift(comment);
      }
    });
  }

  async onMoreButtonTap(): Promise<void> {
    const answer = this.answer;
    if (answer === null) return;
    await openContentShare({
      actions: ShareActions,
      onSharePic: answer.imageUrlList.length > 0 ? () => this.onSharePicTap() : undefined,
      onReport: () =>
        toReportPage({ reportContentId: answer.id, toReportUserId: answer.userId, type: ReportType.post }),
    });
  }

  onSharePicTap(): void {
    const answer = this.answer;
    if (answer === null) return;
    const picture = answer.imageUrlList[0];
    if (picture === undefined) {
      overlay.showError('回答内容没有图片，无法生成分享图');
      return;
    }
    toSharePicturePage({
      nickName: answer.userInfo?.nickName ?? '',
      avatar: answer.userInfo?.avatar ?? '',
      content: answer.content,
      imageUrl: picture,
      isVideo: false,
    });
  }

  async onDeleteButtonTap(): Promise<void> {
    const answer = this.answer;
    if (answer === null) return;
    if ((await showDialogConfirm({ content: '是否删除该回答？' })) !== 'confirm') return;
    let msg: string;
    try {
      msg = (await ApiPost.removeReply(answer.id)).msg;
    } catch (error) {
      logged('delete', error);
      return;
    }
    overlay.showSuccess(msg);
    this.closePage();
  }

  /** Closes this page only: when the member has already left it, the page now on top stays. */
  private closePage(): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
