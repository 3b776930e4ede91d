import { makeAutoObservable } from 'mobx';

import { ApiException } from '@/api/api_exception';
import { ApiPost } from '@/api/api_post';
import { HttpClientError } from '@/api/http_client_error';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { eventBus, type Subscription } from '@/event/event_bus';
import { PostAnswerDeleteEvent, PostAnswerPublishEvent, PostDeleteEvent, PostPublishEvent } from '@/event/events';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { asJsonMap, readInt } from '@/model/json_reader';
import type { PagingModel } from '@/model/paging_model';
import type { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';

/** A member's questions, page by page (the member page shows these alone). */
export const memberPostLoader =
  (userId: number) =>
  (page: number): Promise<PagingModel<PostModel>> =>
    ApiPost.getUserPost(page, userId);

/** The own "问题贴": the counts of questions and answers over the list of the inner tab chosen. */
export class MineQuestionListState {
  postCount = 0;
  replyCount = 0;
  /** Made by the first counts that arrive; until then the page shows nothing (or the failure view). */
  tabController: TabIndexController | null = null;
  /** The first count request: loading, then success or fail (the failure view and its retry). */
  readonly countState = new PageStateMixin();
  /** One handle for both lists: the one shown is the one it drives. */
  readonly listController = new PagingListController<PostModel>();
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(readonly userId: number) {
    makeAutoObservable<MineQuestionListState, 'subscriptions' | 'disposed'>(
      this,
      { userId: false, countState: false, listController: false, subscriptions: false, disposed: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.disposed = false;
    this.countState.changePageState(PageStatus.loading);
    void this.requestMineQuestionCount();
    const recount = () => void this.onPostChange();
    this.subscriptions = [
      eventBus.on(PostPublishEvent, recount),
      eventBus.on(PostDeleteEvent, recount),
      eventBus.on(PostAnswerPublishEvent, recount),
      eventBus.on(PostAnswerDeleteEvent, recount),
    ];
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  get tabLabels(): readonly string[] {
    return [`我的帖子(${this.postCount})`, `我的回答(${this.replyCount})`];
  }

  /** The list of an inner tab: 0 the questions, 1 the answers. */
  loaderOf(index: number): (page: number) => Promise<PagingModel<PostModel>> {
    const userId = this.userId;
    return index === 0 ? memberPostLoader(userId) : (page) => ApiPost.getUserReply(page, userId);
  }

  /** The retry of the failure view after the first counts failed. */
  onRetryTap(): void {
    this.countState.changePageState(PageStatus.loading);
    void this.requestMineQuestionCount();
  }

  /** Fetches the counts; false when they did not come (the old counts stay). */
  async requestMineQuestionCount({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    try {
      const result = await ApiPost.getPostReplyNum(showLoading);
      const data = asJsonMap(result.data, 'the counts');
      const post = readInt(data, 'post') ?? 0;
      const reply = readInt(data, 'reply') ?? 0;
      if (this.disposed) return false;
      this.applyCounts(post, reply);
      return true;
    } catch (error) {
      logger.log(`the counts did not load: ${String(error)}`, 'MineQuestionList');
      if (!this.disposed && !this.tabController) this.showCountFailure(error);
      return false;
    }
  }

  /** A question or an answer published or deleted anywhere: new counts, then the shown list from page 1. */
  private async onPostChange(): Promise<void> {
    if (await this.requestMineQuestionCount({ showLoading: false })) await this.listController.refresh();
  }

  private applyCounts(post: number, reply: number): void {
    this.postCount = post;
    this.replyCount = reply;
    this.tabController ??= new TabIndexController(2);
    this.countState.changePageState(PageStatus.success);
  }

  private showCountFailure(error: unknown): void {
    const message = error instanceof ApiException || error instanceof HttpClientError ? error.message : '';
    this.countState.changePageState(PageStatus.fail, { errorMessage: message });
  }
}
