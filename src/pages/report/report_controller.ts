import { makeAutoObservable, runInAction } from 'mobx';

import { ApiReport } from '@/api/api_report';
import { showDialogPicker } from '@/components/dialog/dialog_picker';
import { PictureUploads } from '@/components/upload/picture_uploads';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

import { ReportForm } from './core/report_form';

const LOG_NAME = 'Report';

/** The reasons a member may give, in the picker's order; the chosen one is sent as its text. */
export const REPORT_REASONS: readonly string[] = [
  '不友善内容',
  '搬运抄袭',
  '虚假互动数据',
  '造谣，伪科学',
  '违法违规',
  '色情低俗',
  '广告内容',
  '侵权投诉',
  '其他',
];

export class ReportController {
  /** What is reported; null when the page was opened without a form. */
  readonly form: ReportForm | null;
  readonly reportTypeList = REPORT_REASONS;
  /** Evidence pictures still on their way: a submission waits for them. */
  readonly uploads = new PictureUploads(LOG_NAME);
  /** A submission under way: a second tap must not send the report twice. */
  submitting = false;

  constructor(private readonly route: RouteEntry) {
    this.form = route.arguments instanceof ReportForm ? route.arguments : null;
    makeAutoObservable<ReportController, 'route'>(this, {
      route: false,
      form: false,
      reportTypeList: false,
      uploads: false,
    });
  }

  onContentChanged(text: string): void {
    if (this.form) this.form.content = text;
  }

  onImagesChanged(urls: readonly string[]): void {
    if (this.form) this.form.reportImageList = [...urls];
  }

  onUpload(upload: Promise<void>): void {
    this.uploads.add(upload);
  }

  /** Opens the reasons at the one chosen (the first before any); "取消" keeps the reason. */
  async onSelectReportType(): Promise<void> {
    const form = this.form;
    if (form === null) return;
    const current = this.reportTypeList.indexOf(form.reason);
    const index = await showDialogPicker(this.reportTypeList, current < 0 ? 0 : current);
    if (index === undefined) return;
    const reason = this.reportTypeList[index];
    if (reason !== undefined) runInAction(() => (form.reason = reason));
  }

  async submitReport(): Promise<void> {
    const form = this.form;
    if (form === null || this.submitting) return;
    this.submitting = true;
    try {
      if (!form.validate() || !(await this.uploads.settled())) return;
      try {
        await ApiReport.report(form.toMap());
      } catch (error) {
        // The request road has shown why (or opened sign-in); the input stays for another try.
        logger.log(`report failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        return;
      }
      overlay.showSuccess('已提交，您的举报将在24小时内被处理');
      if (appNavigator.current?.id === this.route.id) appNavigator.back();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
