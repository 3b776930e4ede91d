import { logger } from '@/platform/logger';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { RouterUtils } from '@/router/router_utils';

import { PictureUploads } from './picture_uploads';

/** The uploaded pictures of a form: picking and uploading into the form's own list, removing, viewing. */
export class PictureList {
  readonly uploads: PictureUploads;

  constructor(
    private readonly logName: string,
    /** The form's list of delivery addresses, in upload order. */
    private readonly urls: () => string[],
  ) {
    this.uploads = new PictureUploads(logName);
  }

  /** Uploads what `pick` yields; a picker that fails is logged and nothing is uploaded. */
  async choose(pick: () => Promise<PickedMedia[]>): Promise<void> {
    let files: PickedMedia[];
    try {
      files = await pick();
    } catch (error) {
      logger.log(`picker failed: ${error instanceof Error ? error.message : 'unknown'}`, this.logName);
      return;
    }
    void this.upload(files);
  }

  upload(files: readonly PickedMedia[]): Promise<void> {
    return this.uploads.upload(files, (url) => this.urls().push(url));
  }

  delete(index: number): void {
    const urls = this.urls();
    if (index >= 0 && index < urls.length) urls.splice(index, 1);
  }

  open(index: number): void {
    RouterUtils.openPhotoViewDialog([...this.urls()], index);
  }
}
