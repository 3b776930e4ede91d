import type { ReportType } from '@/components/enum/report_type';
import type { CommentModel } from '@/model/comment_model';

export interface ReportFormInit {
  /** The reported item. */
  reportContentId: number;
  /** The member who wrote it, or the reported member. */
  toReportUserId: number;
  type: ReportType;
  /** The reported comment, shown above the report fields; never sent. */
  comment?: CommentModel | null;
}

/** The input of the report page: what is reported, and the member's reason, text and pictures. */
export class ReportForm {
  readonly reportContentId: number;
  readonly toReportUserId: number;
  readonly type: ReportType;
  readonly comment: CommentModel | null;
  reason = '';
  content = '';
  reportImageList: string[] = [];

  constructor(init: ReportFormInit) {
    this.reportContentId = init.reportContentId;
    this.toReportUserId = init.toReportUserId;
    this.type = init.type;
    this.comment = init.comment ?? null;
  }

  /** The body of the report request, in the server's order. */
  toMap(): Record<string, unknown> {
    return {
      type: this.type.value,
      reason: this.reason,
      reportContentId: this.reportContentId,
      toReportUserId: this.toReportUserId,
      reportImageList: [...this.reportImageList],
      content: this.content,
    };
  }
}
