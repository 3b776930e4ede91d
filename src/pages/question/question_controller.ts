import { makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { ApiUser } from '@/api/api_user';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { logged } from '@/components/dynamic/dynamic_detail_toggles';
import { ReportType } from '@/components/enum/report_type';
import { RefreshController } from '@/components/paging_list/refresh_controller';
import { openContentShare } from '@/components/share/content_share';
import { ShareActions } from '@/components/share/share_actions';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { PagingModel } from '@/model/paging_model';
import { PostModel } from '@/model/post_model';
import type { UserModel } from '@/model/user_model';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppRoutes } from '@/router/app_routes';
import { toReportPage } from '@/router/report_route';
import { RouteArguments } from '@/router/route_arguments';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'Question';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The shown question changes in place after a toggle or an answer: these fields are watched for the view. */
function watchShownQuestion(question: PostModel): PostModel {
  makeObservable(question, { isLike: observable, likeNumber: observable, replyNumber: observable });
  if (question.userInfo) makeObservable(question.userInfo, { isFollow: observable });
  return question;
}

/** `page` without the answers already held: an answer put on top shifts the server's pages by one. */
function withoutHeld(held: PagingModel<PostModel>, page: PagingModel<PostModel>): PagingModel<PostModel> {
  const ids = new Set(held.data.map((answer) => answer.id));
  const fresh = page.data.filter((answer) => !ids.has(answer.id));
  if (fresh.length === page.data.length) return page;
  const { total, perPage, currentPage, lastPage } = page;
  return new PagingModel<PostModel>({ total, perPage, currentPage, lastPage, data: fresh });
}

/** One question with its answers, paged; its follow, the author's follow, answering, sharing and removal. */
export class QuestionController {
  /** The question shown. */
  readonly id: number;
  readonly pageState = new PageStateMixin();
  user: UserModel | null = null;
  question: PostModel | null = null;
  /** The answers loaded so far; null before the first page. */
  answers: PagingModel<PostModel> | null = null;
  readonly refresh: RefreshController;
  /** Set once the answers have more than one page; never unset. */
  loadHandler: (() => Promise<void>) | null = null;
  private readonly route: RouteEntry;
  private stopUserInfo: (() => void) | null = null;
  private closed = false;

  constructor(route: RouteEntry) {
    this.route = route;
    this.id = RouteArguments.id(route);
    this.refresh = new RefreshController({ onRefresh: () => this.onRefresh() });
    makeAutoObservable<QuestionController, 'route' | 'stopUserInfo' | 'closed'>(
      this,
      {
        id: false,
        pageState: false,
        refresh: false,
        route: false,
        stopUserInfo: false,
        closed: false,
        user: observableRef,
        question: observableRef,
        answers: observableRef,
        loadHandler: observableRef,
      },
      { autoBind: true },
    );
  }

  get pageStatus(): PageStatus {
    return this.pageState.pageStatus;
  }

  get isSelf(): boolean {
    return this.user !== null && this.question !== null && this.question.userId === this.user.id;
  }

  onInit(): void {
    this.setUser(StorageUtil.readUserInfo());
    this.stopUserInfo = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
    void this.initPageData();
  }

  onClose(): void {
    this.closed = true;
    this.stopUserInfo?.();
    this.stopUserInfo = null;
    // The question stays: the page may still be drawn while it slides out, and goes with the controller.
    this.refresh.dispose();
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  async initPageData(): Promise<void> {
    this.pageState.changePageState(PageStatus.loading);
    try {
      await this.fetchData(this.id);
      await this.fetchAnswerList();
    } catch (error) {
      if (this.closed) return;
      // A question that cannot be shown is not shown at all.
      overlay.showError(failureText(error));
      this.closePage();
      return;
    }
    if (!this.closed) this.pageState.changePageState(PageStatus.success);
  }

  async fetchData(id: number): Promise<void> {
    const question = await ApiPost.info(id);
    if (this.closed) return;
    runInAction(() => (this.question = watchShownQuestion(question)));
  }

  /** Loads the next page of answers (page 1 with `fromStart`, which replaces those held once it has come). */
  async fetchAnswerList({ fromStart = false }: { fromStart?: boolean } = {}): Promise<void> {
    const held = fromStart ? null : this.answers;
    if (held && held.currentPage >= held.lastPage) {
      this.refresh.finishLoad('noMore');
      return;
    }
    const page = await ApiPost.replyPage(held ? held.currentPage + 1 : 1, this.question?.id ?? this.id);
    if (this.closed) return;
    runInAction(() => {
      if (held) held.merge(withoutHeld(held, page));
      else this.answers = page;
      const answers = this.answers ?? page;
      this.refresh.finishLoad(answers.currentPage < answers.lastPage ? 'success' : 'noMore');
      if (answers.lastPage > 1 && this.loadHandler === null) {
        this.loadHandler = () => this.handlerOnLoad();
        this.refresh.setHandlers({ onRefresh: () => this.onRefresh(), onLoad: this.loadHandler });
      }
    });
  }

  async handlerOnLoad(): Promise<void> {
    try {
      await this.fetchAnswerList();
    } catch (error) {
      logged('answers', error, LOG_NAME);
      if (!this.closed) this.refresh.finishLoad('fail');
    }
  }

  async onRefresh(): Promise<void> {
    this.refresh.resetFooter();
    try {
      await this.fetchData(this.question?.id ?? this.id);
      // The answers held stay until page 1 has come: a failed refresh leaves them as they were.
      await this.fetchAnswerList({ fromStart: true });
    } catch (error) {
      logged('refresh', error, LOG_NAME);
      if (!this.closed) this.refresh.finishRefresh('fail');
      return;
    }
    if (!this.closed) this.refresh.finishRefresh('success');
  }

  /** Following the question is its like toggle on the server. */
  async onLikeTap(): Promise<void> {
    const question = this.question;
    if (question === null) return;
    if (!StorageUtil.isLogin()) {
      void RouterUtils.toLoginPage();
      return;
    }
    let liked: boolean;
    try {
      liked = await ApiPost.likePost(question.id);
    } catch (error) {
      logged('follow question', error, LOG_NAME);
      return;
    }
    runInAction(() => {
      question.isLike = liked;
      question.likeNumber += liked ? 1 : -1;
    });
  }

  async onFollowUserTap(): Promise<void> {
    const question = this.question;
    if (question === null) return;
    if (!StorageUtil.isLogin()) {
      void RouterUtils.toLoginPage();
      return;
    }
    let following: boolean;
    try {
      following = await ApiUser.follow(question.userId);
    } catch (error) {
      logged('follow author', error, LOG_NAME);
      return;
    }
    const author = question.userInfo;
    if (author) runInAction(() => (author.isFollow = following));
  }

  /** The answer page is behind the sign-in guard; a published answer comes back and goes on top. */
  async onAnswerTap(): Promise<void> {
    const question = this.question;
    if (question === null) return;
    const result = await AppRoutes.toNamed('/questionAnswerAdd', { arguments: question });
    if (!(result instanceof PostModel) || this.closed) return;
    runInAction(() => {
      const answers = this.answers;
      if (answers) {
        answers.data.unshift(result);
        answers.total += 1;
      }
      question.replyNumber += 1;
    });
  }

  onAnswerItemTap(index: number): void {
    const answer = this.answers?.data[index];
    if (answer) RouterUtils.toPostAnswerDetailPage(answer.id, this.question?.title ?? '');
  }

  onMoreButtonTap(): Promise<void> {
    return openContentShare({
      actions: this,
      onSharePic: () => this.onSharePicTap(),
      onReport: () => this.onReportTap(),
    });
  }

  onSharePicTap(): void {
    const question = this.question;
    if (question) void AppRoutes.toNamed('/shareQuestion', { arguments: question });
  }

  onReportTap(): void {
    const question = this.question;
    if (!question) return;
    toReportPage({ reportContentId: question.id, toReportUserId: question.userId, type: ReportType.post });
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

  async onDeleteButtonTap(): Promise<void> {
    const question = this.question;
    if (question === null) return;
    const choice = await showDialogConfirm({ content: '是否删除该帖子？', cancelText: '取消', confirmText: '确定' });
    if (choice !== 'confirm') return;
    let msg: string;
    try {
      msg = (await ApiPost.removePost(question.id)).msg;
    } catch (error) {
      logged('remove', error, LOG_NAME);
      return;
    }
    overlay.showSuccess(msg);
    if (!this.closed) this.closePage();
  }

  /** Closes this page only: when the member has already left it, the page now on top stays. */
  private closePage(): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
