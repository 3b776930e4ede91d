import { makeAutoObservable, runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : '上传失败';
}

/**
 * The picture uploads of a form: each pick uploads one file after the other and hands each address over as it
 * arrives; a failure ends that pick. A publish waits for the picks still running and stops on a failure.
 */
export class PictureUploads {
  /** What the last failed upload said; cleared by the next pick. */
  failure: string | null = null;
  private readonly runs = new Set<Promise<void>>();

  constructor(private readonly logName: string) {
    makeAutoObservable<PictureUploads, 'runs' | 'logName'>(this, { runs: false, logName: false });
  }

  /** Uploads `files` in order, giving each address to `onUploaded`; ends at the first failure. */
  upload(files: readonly PickedMedia[], onUploaded: (url: string) => void): Promise<void> {
    if (files.length === 0) return Promise.resolve();
    this.failure = null;
    const run = this.run(files, onUploaded).finally(() => this.runs.delete(run));
    this.runs.add(run);
    return run;
  }

  /** Waits on an upload the panel runs; `run` settles once its address is in the list, or fails with its error. */
  add(run: Promise<void>): void {
    this.failure = null;
    const held = run.then(
      () => undefined,
      (error: unknown) => {
        const text = failureText(error);
        logger.log(`upload failed: ${text}`, this.logName);
        runInAction(() => (this.failure = text));
      },
    );
    const tracked = held.finally(() => this.runs.delete(tracked));
    this.runs.add(tracked);
  }

  private async run(files: readonly PickedMedia[], onUploaded: (url: string) => void): Promise<void> {
    for (const file of files) {
      if (typeof file.uri !== 'string' || file.uri === '') continue;
      let url: string;
      try {
        url = await QiniuManager._getInstance().uploadHttp(file);
      } catch (error) {
        // The upload road has shown its toast; the addresses uploaded before stay.
        const text = failureText(error);
        logger.log(`upload failed: ${text}`, this.logName);
        runInAction(() => (this.failure = text));
        return;
      }
      runInAction(() => onUploaded(url));
    }
  }

  /** Waits for the picks still running (under the loading overlay); false, with its message shown, on a failure. */
  async settled(): Promise<boolean> {
    if (this.runs.size > 0) {
      overlay.showLoading();
      while (this.runs.size > 0) await Promise.all([...this.runs]);
      overlay.dismissLoading();
    }
    if (this.failure === null) return true;
    overlay.showError(this.failure);
    return false;
  }
}
