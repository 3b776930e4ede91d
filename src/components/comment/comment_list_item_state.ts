import { makeAutoObservable, observableShallow } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { ApiException } from '@/api/api_exception';
import { ApiPost } from '@/api/api_post';
import { HttpClientError } from '@/api/http_client_error';
import { redactSecrets } from '@/api/redact';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { showBottomInput } from '@/components/dialog/dialog_bottom_input';
import { ReportType } from '@/components/enum/report_type';
import { CommentModel, CommentsType } from '@/model/comment_model';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { toReportPage } from '@/router/report_route';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

/** Replies shown before the first expansion. */
export const FIRST_REPLIES = 2;
/** Replies one tap on the expansion row adds. */
export const REPLIES_PER_EXPANSION = 10;

/** A comment's replies box: its own copy of the replies and how many of them show. */
export class CommentListItemChildListState {
  replyList: CommentModel[];
  showCount: number;

  constructor(children: readonly CommentModel[]) {
    // A reply the server lists twice shows once: rows are keyed by id.
    this.replyList = withoutRepeats(children);
    this.showCount = Math.min(FIRST_REPLIES, this.replyList.length);
    makeAutoObservable(this, { replyList: observableShallow });
  }

  get shown(): readonly CommentModel[] {
    return this.replyList.slice(0, this.showCount);
  }

  get hiddenCount(): number {
    return this.replyList.length - this.showCount;
  }

  onOpenedTap(): void {
    this.showCount = Math.min(this.showCount + REPLIES_PER_EXPANSION, this.replyList.length);
  }

  /** Puts the member's new reply first; one already in the box moves there instead of showing twice. */
  insertComment(reply: CommentModel): void {
    const index = this.replyList.findIndex((item) => item.id === reply.id);
    if (index >= 0) {
      const wasShown = index < this.showCount;
      this.replyList.splice(index, 1);
      this.replyList.unshift(reply);
      if (!wasShown) this.showCount += 1;
      return;
    }
    this.replyList.unshift(reply);
    this.showCount += 1;
  }
}

/** One top-level comment: the comment as given when the item first showed, its replies box and its actions. */
export class CommentListItemState {
  readonly comment: CommentModel;
  readonly childList: CommentListItemChildListState;

  constructor(comment: CommentModel) {
    this.comment = comment;
    this.childList = new CommentListItemChildListState(comment.children);
    makeAutoObservable(this, { comment: false, childList: false });
  }

  onAvatarTap(): void {
    RouterUtils.toUserPage(this.comment.commentsUid);
  }

  async onLoginPress(): Promise<void> {
    const index = await showBottomActions(['回复', '举报']);
    if (index === 0) await this.onReplyComment();
    else if (index === 1) this.onReportComment();
  }

  async onReplyComment(): Promise<void> {
    const comment = this.comment;
    logger.log(JSON.stringify(redactSecrets(comment.toJson(), 'response')), 'comment');
    if (!StorageUtil.isLogin()) {
      void RouterUtils.toLoginPage();
      return;
    }
    const text = await showBottomInput({ text: '', hint: `回复:${comment.user?.nickName ?? ''}` });
    if (!text) return;
    const reply = await publishReply(comment, text);
    if (reply === null) return;
    this.childList.insertComment(reply);
    overlay.showSuccess('评论成功');
  }

  onReportComment(): void {
    reportComment(this.comment);
  }
}

/** A long press on a reply: replies can only be reported. */
export async function onReplyLongPress(reply: CommentModel): Promise<void> {
  const index = await showBottomActions(['举报']);
  if (index === 0) reportComment(reply);
}

/** Opens the report page for a comment or a reply; reporting asks for no sign-in here. */
export function reportComment(comment: CommentModel): void {
  toReportPage({
    reportContentId: comment.id,
    toReportUserId: comment.commentsUid,
    type: ReportType.comment,
    comment,
  });
}

/** Sends the reply to the thread's own endpoint; null when nothing came back (the request showed its toast). */
async function publishReply(comment: CommentModel, text: string): Promise<CommentModel | null> {
  try {
    switch (comment.commentsType) {
      case CommentsType.dynamic:
        return await ApiDynamic.commentPublish(text, comment.commentsId, { parentId: comment.id });
      case CommentsType.post:
        return await ApiPost.publishPostComment(text, comment.commentsId, { parentId: comment.id });
      default:
        // A thread of no known kind has nowhere to take the reply.
        logger.log(`no thread to reply in: commentsType ${comment.commentsType.value}`, 'comment');
        return null;
    }
  } catch (error) {
    if (error instanceof ApiException || error instanceof HttpClientError) return null;
    logger.log('reply failed', 'comment', error);
    return null;
  }
}

function withoutRepeats(list: readonly CommentModel[]): CommentModel[] {
  const seen = new Set<number>();
  return list.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
