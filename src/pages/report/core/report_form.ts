import { makeAutoObservable } from 'mobx';

import type { ReportType } from '@/components/enum/report_type';
import type { CommentModel } from '@/model/comment_model';
import { ValidUtil } from '@/utils/valid_util';

/** The most signs the description takes. */
export const REPORT_CONTENT_LIMIT = 200;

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
    // The type stays the enumeration's own member and the comment the model it was given.
    makeAutoObservable(this, { type: false, comment: false }, { deep: false });
  }

  /** A reason, then a description; the toast of the first one missing. Pictures are optional. */
  validate(): boolean {
    return (
      ValidUtil.validatorEmpty('请选择举报类型', this.reason) &&
      ValidUtil.validatorEmpty('请输入举报内容', this.content)
    );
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
