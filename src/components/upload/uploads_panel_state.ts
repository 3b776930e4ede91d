import { makeAutoObservable } from 'mobx';

import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { logger } from '@/platform/logger';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { DeliverySuffix, QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { RouterUtils } from '@/router/router_utils';
import { type ActionSheet, FileUtil } from '@/utils/file_util';
import { KeyboardUtils } from '@/utils/keyboard_utils';

const LOG_NAME = 'UploadsPanel';
const CAMERA_MAX_VIDEO_SEC = 60;

/** What the album offers: pictures, or pictures and videos. */
export type UploadsRequestType = 'images' | 'all';

export interface UploadsPanelOptions {
  /** The caller's list: the panel adds to it and removes from it in place. */
  urls?: string[];
  requestType: UploadsRequestType;
  maxCount: number;
  crop: boolean;
  onChanged?: (urls: string[]) => void;
  /** Each upload as it starts: it settles once its address is in the list, or fails with the upload's error. */
  onUpload?: (upload: Promise<void>) => void;
}

/** What the panel reaches outside itself; tests give stand-ins. */
export interface UploadsPanelDeps {
  sheet: ActionSheet;
  upload: (file: PickedMedia) => Promise<string>;
  openVideo: (url: string) => void;
  openPhotos: (pictures: readonly string[], index: number) => void;
  hideKeyboard: () => void;
}

const defaultDeps: UploadsPanelDeps = {
  sheet: showBottomActions,
  upload: (file) => QiniuManager._getInstance().uploadHttp(file),
  openVideo: (url) => RouterUtils.openVideoPlayer(url),
  openPhotos: (pictures, index) => RouterUtils.openPhotoViewDialog(pictures, index),
  hideKeyboard: () => KeyboardUtils.hideKeyboard(),
};

export function isVideo(url: string): boolean {
  return QiniuManager.getFileType(url) === 'video';
}

/** The grid's picture of an address: our own media get the delivery host's thumbnail or first frame. */
export function urlThumb(url: string): string {
  if (!url.includes(QiniuManager.cdn)) return url;
  return url + (isVideo(url) ? DeliverySuffix.videoFrame : DeliverySuffix.gridPicture);
}

/** The upload panel's state: picking, cropping, uploading, previewing and removing. */
export class UploadsPanelState {
  /** The caller's own list (not a copy); `revision` tells the view it changed. */
  readonly urls: string[];
  readonly requestType: UploadsRequestType;
  revision = 0;
  maxCount: number;
  crop: boolean;
  onChanged: ((urls: string[]) => void) | undefined;
  onUpload: ((upload: Promise<void>) => void) | undefined;
  /** Uploads under way: their places in the list are taken, so overlapping runs stay within maxCount. */
  private reserved = 0;
  private readonly deps: UploadsPanelDeps;

  constructor(options: UploadsPanelOptions, deps: Partial<UploadsPanelDeps> = {}) {
    this.urls = options.urls ?? [];
    this.requestType = options.requestType;
    this.maxCount = options.maxCount;
    this.crop = options.crop;
    this.onChanged = options.onChanged;
    this.onUpload = options.onUpload;
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<UploadsPanelState, 'reserved' | 'deps'>(this, {
      urls: false,
      requestType: false,
      onChanged: false,
      onUpload: false,
      reserved: false,
      deps: false,
    });
  }

  /** The caller's later settings; the list and the request type stay as first given. */
  update(options: Pick<UploadsPanelOptions, 'maxCount' | 'crop' | 'onChanged' | 'onUpload'>): void {
    this.maxCount = options.maxCount;
    this.crop = options.crop;
    this.onChanged = options.onChanged;
    this.onUpload = options.onUpload;
  }

  /** The addresses as the view shows them (read inside a view, it follows every change). */
  get shownUrls(): readonly string[] {
    void this.revision;
    return [...this.urls];
  }

  get showsAddButton(): boolean {
    void this.revision;
    return this.urls.length < this.maxCount;
  }

  async _onChooseClick(): Promise<void> {
    this.deps.hideKeyboard();
    const index = await this.deps.sheet(['相机', '相册']);
    if (index === 0) await this._onChooseByCamera();
    if (index === 1) await this._onChooseByAlbum();
  }

  async _onChooseByAlbum(): Promise<void> {
    const kind = this.requestType === 'all' && this.urls.length > 0 ? 'images' : this.requestType;
    const offer = this.maxCount - this.urls.length - this.reserved;
    if (offer < 1) return;
    const assets = await FileUtil.chooseFilesAlbum(kind === 'all' ? 3 : 1, { maxAssets: offer });
    for (const asset of assets) {
      if (!asset.uri) continue;
      let file: PickedMedia | null = asset;
      if (asset.kind === 'image' && assets.length === 1 && this.crop) {
        file = await this._imageCutting(asset);
        if (file === null) continue;
      }
      if (!(await this.uploadAndAppend(file))) return;
    }
  }

  async _onChooseByCamera(): Promise<void> {
    // A picture-only panel never records.
    const captured = await AssetsPicker.takeCamera(this.requestType === 'all');
    if (captured === null || !captured.uri) return;
    let file: PickedMedia | null = captured;
    if (captured.kind === 'image' && this.crop) {
      file = await this._imageCutting(captured);
      if (file === null) return;
    }
    await this.uploadAndAppend(file);
  }

  /** A free crop of the picture; null when cancelled. */
  _imageCutting(picture: PickedMedia): Promise<PickedMedia | null> {
    return FileUtil.imageCutting(picture, null);
  }

  onItemPreview(index: number): void {
    const url = this.urls[index];
    if (url === undefined) return;
    if (isVideo(url)) {
      this.deps.openVideo(url);
      return;
    }
    const pictures = this.urls.filter((item) => !isVideo(item));
    this.deps.openPhotos(pictures, pictures.lastIndexOf(url));
  }

  onItemRemove(index: number): void {
    if (index < 0 || index >= this.urls.length) return;
    this.urls.splice(index, 1);
    this.changed();
  }

  /** Uploads one file into a reserved place and appends its address; false when the run must end. */
  private async uploadAndAppend(file: PickedMedia): Promise<boolean> {
    if (this.urls.length + this.reserved >= this.maxCount) return false;
    const upload = this.uploadInto(file);
    this.onUpload?.(upload);
    try {
      await upload;
    } catch (error) {
      // The upload has said what went wrong; the addresses added so far stay.
      logger.log(`upload failed: ${String(error)}`, LOG_NAME);
      return false;
    }
    return true;
  }

  private async uploadInto(file: PickedMedia): Promise<void> {
    this.reserved += 1;
    let url: string;
    try {
      url = await this.deps.upload(file);
    } finally {
      this.reserved -= 1;
    }
    this.urls.push(url);
    this.changed();
  }

  private changed(): void {
    this.revision += 1;
    this.onChanged?.(this.urls);
  }
}

const AssetsPicker = {
  /** The panel's camera: the back lens at the highest quality, recordings of at most 60 s when allowed. */
  takeCamera(video: boolean): Promise<PickedMedia | null> {
    return AssetsPickerManage._getInstance().takeCamera({
      video,
      maxDurationSec: CAMERA_MAX_VIDEO_SEC,
      quality: 'highest',
    });
  },
};
