// Uploads that end when a page test says so: one record per upload started, finished or failed by index.
import { HttpClientError } from '@/api/http_client_error';
import { overlay } from '@/platform/overlay';
import { QiniuManager, type UploadFile } from '@/plugin/qiniu/qiniu_manager';

import { step } from './page_harness';

const CDN = 'http://cdn.localhost:8787/';

export class HeldUploads {
  readonly started: { file: UploadFile; resolve: (url: string) => void; reject: (error: unknown) => void }[] = [];

  /** Puts itself in place of the upload road until the test's mocks are restored. */
  install(): this {
    jest.spyOn(QiniuManager._getInstance(), 'uploadHttp').mockImplementation(
      (file: UploadFile) =>
        new Promise<string>((resolve, reject) => {
          this.started.push({ file, resolve, reject });
        }),
    );
    return this;
  }

  async finish(index: number): Promise<string> {
    const url = `${CDN}up_${index}.${QiniuManager.pathSuffix(this.started[index].file.fileName ?? '')}`;
    await step(() => this.started[index].resolve(url));
    return url;
  }

  /** Fails as the upload road does: its toast, then the client's error. */
  async fail(index: number, message: string): Promise<void> {
    await step(() => {
      overlay.showError(message);
      this.started[index].reject(new HttpClientError(message, 'badResponse', 500));
    });
  }
}
