import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';

const LOG_NAME = 'AnimalAdd';

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : '上传失败';
}

/**
 * The form's pictures still on their way to the object store. Going on waits for them, so that no picture the
 * member added is left out; a failed upload stops going on with its message until another upload starts.
 */
export class PictureUploads {
  private readonly runs = new Set<Promise<void>>();
  private failure: string | null = null;

  /** `run` settles once its address is in the form's list, or fails with the upload's error. */
  add(run: Promise<void>): void {
    this.failure = null;
    this.runs.add(run);
    run.then(
      () => this.runs.delete(run),
      (error: unknown) => {
        this.runs.delete(run);
        this.failure = failureText(error);
        logger.log(`upload failed: ${this.failure}`, LOG_NAME);
      },
    );
  }

  get running(): boolean {
    return this.runs.size > 0;
  }

  /** Waits, under the loading overlay, for the uploads still running; false, with its text shown, after a failure. */
  async settled(): Promise<boolean> {
    if (this.runs.size > 0) {
      overlay.showLoading();
      while (this.runs.size > 0) await Promise.allSettled([...this.runs]);
      overlay.dismissLoading();
    }
    if (this.failure === null) return true;
    overlay.showError(this.failure);
    return false;
  }
}
