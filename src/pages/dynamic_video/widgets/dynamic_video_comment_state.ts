import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { reportComment } from '@/components/comment/comment_list_item_state';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { showBottomInput } from '@/components/dialog/dialog_bottom_input';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { CommentModel } from '@/model/comment_model';
import type { PagingModel } from '@/model/paging_model';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';
import { ValidUtil } from '@/utils/valid_util';

const LOG_NAME = 'DynamicVideoComment';
/** Replies one tap on "展开更多回复" adds. */
export const REPLIES_PER_EXPANSION = 10;

/** A request's failure the request road has already shown. */
function logged(what: string, error: unknown): void {
  logger.log(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
}

/** One top-level comment of the sheet: its own copy of the replies, how many show, and its actions. */
export class DynamicVideoCommentListItemState {
  readonly comment: CommentModel;
  replies: CommentModel[];
  showCount: number;

  constructor(comment: CommentModel) {
    this.comment = comment;
    this.replies = [...comment.children];
    this.showCount = this.replies.length > 0 ? 1 : 0;
    makeAutoObservable(this, { comment: false, replies: observableShallow });
  }

  get shown(): readonly CommentModel[] {
    return this.replies.slice(0, this.showCount);
  }

  get hasMore(): boolean {
    return this.showCount < this.replies.length;
  }

  onOpenedTap(): void {
    this.showCount = Math.min(this.showCount + REPLIES_PER_EXPANSION, this.replies.length);
  }

  /** The long press: reply or report. */
  async onLoginPress(): Promise<void> {
    const index = await showBottomActions(['回复', '举报']);
    if (index === 0) await this.onReplyComment();
    else if (index === 1) this.onReportComment();
  }

  async onReplyComment(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      void RouterUtils.toLoginPage();
      return;
    }
    const comment = this.comment;
    const text = await showBottomInput({ text: '', hint: `回复:${comment.user?.nickName ?? ''}` });
    if (!text) return;
    let reply: CommentModel;
    try {
      reply = await ApiDynamic.commentPublish(text, comment.commentsId, { parentId: comment.id });
    } catch (error) {
      logged('reply', error);
      return;
    }
    overlay.showSuccess('评论成功');
    this.insertReply(reply);
  }

  onReportComment(): void {
    reportComment(this.comment);
  }

  private insertReply(reply: CommentModel): void {
    this.replies.unshift(reply);
    this.showCount += 1;
  }
}

/** The sheet's state while it is open: the list's handle, the page model the header reads, and the field. */
export class DynamicVideoCommentDialogState {
  readonly dynamicId: number;
  readonly listController = new PagingListController<CommentModel>();
  /** The list's page model as taken after its last load; null until the first page has come. */
  pagingModel: PagingModel<CommentModel> | null = null;
  /** The field's text. */
  text = '';
  private sending = false;
  /** Item states by comment id: a cell the list recycles or mounts again finds its comment's own state. */
  private readonly items = new Map<number, DynamicVideoCommentListItemState>();

  constructor(dynamicId: number) {
    this.dynamicId = dynamicId;
    this.listController.addLoadSuccessListen(() => this.takePageModel());
    makeAutoObservable<DynamicVideoCommentDialogState, 'sending' | 'items'>(this, {
      dynamicId: false,
      listController: false,
      pagingModel: observableRef,
      sending: false,
      items: false,
    });
  }

  /** The header's text: the total, or nothing before the first page. */
  get title(): string {
    return `${this.pagingModel?.total ?? ''} 评论`;
  }

  loadPage(page: number): Promise<PagingModel<CommentModel>> {
    return ApiDynamic.getComment(this.dynamicId, page);
  }

  itemState(comment: CommentModel): DynamicVideoCommentListItemState {
    let state = this.items.get(comment.id);
    if (state === undefined) {
      state = new DynamicVideoCommentListItemState(comment);
      this.items.set(comment.id, state);
    }
    return state;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The keyboard's send key. */
  async onSubmitted(text: string): Promise<void> {
    if (!ValidUtil.validatorEmpty('说点什么吧', text)) return;
    // A second press while the first is on its way would post the comment twice.
    if (this.sending) return;
    this.sending = true;
    let comment: CommentModel;
    try {
      comment = await ApiDynamic.commentPublish(text, this.dynamicId);
    } catch (error) {
      // Signed out (the request road opened the sign-in page) or refused: the field keeps what was typed.
      logged('comment', error);
      return;
    } finally {
      this.sending = false;
    }
    this.listController.insertItem(comment);
    this.takePageModel();
    this.setText('');
    overlay.showSuccess('评论成功');
  }

  private takePageModel(): void {
    this.pagingModel = this.listController.pagingModel ?? null;
  }
}
