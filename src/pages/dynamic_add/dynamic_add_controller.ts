import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { RouterUtils } from '@/router/router_utils';
import type { TextSelection } from '@/special_text/whole_span_delete';
import { FileUtil } from '@/utils/file_util';
import { StorageUtil } from '@/utils/storage_util';

import { ContentEditor } from './core/content_editor';
import { DynamicAddForm, type PickedAsset } from './core/dynamic_add_form';
import { PublishPickers, takeRegisteredPlace } from './core/publish_pickers';

const LOG_NAME = 'DynamicAdd';
const MAX_PICTURES = 9;
const MAX_VIDEO_SEC = 60;

/** The picked item's file; null when it yields none. */
function fileOf(asset: PickedAsset): PickedMedia | null {
  if (asset === null || typeof asset !== 'object') return null;
  const media = asset as Partial<PickedMedia>;
  return typeof media.uri === 'string' && media.uri !== '' ? (media as PickedMedia) : null;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : '上传失败';
}

export class DynamicAddController {
  /** The route argument itself; set in onInit. */
  form: DynamicAddForm = new DynamicAddForm([], null);
  readonly editor = new ContentEditor((text) => (this.form.content = text));
  readonly pickers = new PublishPickers(() => this.form, this.editor);
  /** Pictures picked and not uploaded yet: they count against the nine. */
  pendingPictures = 0;
  /** What the last failed upload said; publishing and saving stop on it until media are picked again. */
  uploadFailure: string | null = null;
  /** A publish or a save under way: a second tap must not send the form twice. */
  busy = false;
  private readonly uploadRuns = new Set<Promise<void>>();

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<DynamicAddController, 'route' | 'uploadRuns'>(this, {
      route: false,
      editor: false,
      pickers: false,
      uploadRuns: false,
      form: observableRef,
    });
  }

  onInit(): void {
    if (!(this.route.arguments instanceof DynamicAddForm)) throw new TypeError('"/dynamicAdd" needs a DynamicAddForm');
    // The caller's own object (observable itself), so the drafts page sees the edits.
    this.form = this.route.arguments;
    this.editor.textEditingController.setText(this.form.content);
    void this.uploadFiles(this.form.assets);
    this.getLocationInfo();
  }

  onClose(): void {
    this.editor.dispose();
  }

  /** Uploads one after the other; each address shows as soon as its upload ends. A failure ends the run. */
  uploadFiles(assets: readonly PickedAsset[]): Promise<void> {
    if (assets.length === 0) return Promise.resolve();
    this.uploadFailure = null;
    const run = this.runUploads(assets).finally(() => this.uploadRuns.delete(run));
    this.uploadRuns.add(run);
    return run;
  }

  private async runUploads(assets: readonly PickedAsset[]): Promise<void> {
    const form = this.form;
    const files = assets.map(fileOf);
    let waiting = files.filter((file) => file?.kind === 'image').length;
    runInAction(() => (this.pendingPictures += waiting));
    try {
      for (const file of files) {
        if (file === null) continue;
        let url: string;
        try {
          url = await QiniuManager._getInstance().uploadHttp(file);
        } catch (error) {
          // The upload has said what went wrong; what was uploaded before stays, the rest waits in `assets`.
          const text = failureText(error);
          logger.log(`upload failed: ${text}`, LOG_NAME);
          runInAction(() => (this.uploadFailure = text));
          return;
        }
        runInAction(() => {
          if (file.kind === 'video') {
            form.urlList = [url];
            form.urlType = 2;
          } else {
            form.urlList.push(url);
            form.urlType = 1;
            waiting -= 1;
            this.pendingPictures -= 1;
          }
        });
      }
      runInAction(() => (form.assets = []));
    } finally {
      runInAction(() => (this.pendingPictures -= waiting));
    }
  }

  /** The place from the first position of this run, unless the form has one (a reopened draft keeps its own). */
  getLocationInfo(): void {
    if (this.form.address) return;
    takeRegisteredPlace(this.form, LOG_NAME);
  }

  async onChooseMediaTap(): Promise<void> {
    let assets: PickedMedia[];
    try {
      assets = await this.chooseMedia();
    } catch (error) {
      logger.log(`picker failed: ${error instanceof Error ? error.message : 'unknown'}`, LOG_NAME);
      return;
    }
    if (assets.length > 0) void this.uploadFiles(assets);
  }

  private chooseMedia(): Promise<PickedMedia[]> {
    if (this.form.urlType === 2) return FileUtil.chooseFilesAlbum(2, { maxAssets: 1, maxDuration: MAX_VIDEO_SEC });
    const offer = MAX_PICTURES - this.form.urlList.length - this.pendingPictures;
    // Nine pictures are there (or on their way): nothing more to offer.
    if (offer < 1) return Promise.resolve([]);
    return this.form.urlType === 1
      ? FileUtil.chooseFilesAlbum(1, { maxAssets: offer })
      : FileUtil.chooseFilesAlbum(3, { maxAssets: offer, maxDuration: MAX_VIDEO_SEC });
  }

  deleteFile(index: number): void {
    if (index < 0 || index >= this.form.urlList.length) return;
    this.form.urlList.splice(index, 1);
    if (this.form.urlList.length === 0) this.form.urlType = null;
  }

  onPlayVideoTap(): void {
    const url = this.form.urlList[0];
    if (url !== undefined) RouterUtils.openVideoPlayer(url);
  }

  onPhotoTap(index: number): void {
    RouterUtils.openPhotoViewDialog([...this.form.urlList], index);
  }

  onAtUserTap(): Promise<void> {
    return this.editor.onAtUserTap();
  }

  onChooseTagTap(): Promise<void> {
    return this.pickers.onChooseTagTap();
  }

  onChooseAnimalTap(): Promise<void> {
    return this.pickers.onChooseAnimalTap();
  }

  onDeleteAnimalTap(): void {
    this.pickers.onDeleteAnimalTap();
  }

  onChooseLocationTap(): Promise<void> {
    return this.pickers.onChooseLocationTap();
  }

  onDeleteLocationTap(): void {
    this.pickers.onDeleteLocationTap();
  }

  onTitleChanged(title: string): void {
    this.form.title = title;
  }

  onContentChanged(content: string): void {
    this.editor.onContentChanged(content);
  }

  onSelectionChanged(selection: TextSelection): void {
    this.editor.onSelectionChanged(selection);
  }

  handleInsertContentText(inserted: string): void {
    this.editor.handleInsertContentText(inserted);
  }

  async onPublishTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.uploadsDone()) || !this.form.validate()) return;
      let msg: string;
      try {
        msg = (await ApiDynamic.publishDynamic(this.form.toMap())).msg;
      } catch (error) {
        // The request road has shown its toast; the form stays for another try.
        logger.log(`publish failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        return;
      }
      overlay.showSuccess(msg);
      this.close('success');
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  async onSaveDraftTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.uploadsDone()) || !this.form.validate()) return;
      StorageUtil.writeDynamicDraft(this.form.toJson());
      overlay.showSuccess('草稿保存成功');
      this.close();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Waits for uploads still running (under the loading overlay); false, with the failure shown, when one failed. */
  private async uploadsDone(): Promise<boolean> {
    if (this.uploadRuns.size > 0) {
      overlay.showLoading();
      while (this.uploadRuns.size > 0) await Promise.all([...this.uploadRuns]);
      overlay.dismissLoading();
    }
    if (this.uploadFailure === null) return true;
    overlay.showError(this.uploadFailure);
    return false;
  }

  private close(result?: string): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back(result);
  }
}
