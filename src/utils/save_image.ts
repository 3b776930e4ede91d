import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { savedPicturesDirectory } from '@/cache/cache_entry';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { addToGallery, clickDownload } from '@/platform/png_gallery';

import { PermissionUtils } from './permission_utils';
import { ValidUtil } from './valid_util';

const LOG_NAME = 'saveImageToLocal';

/** Where a picture goes: the device gallery, or, in a browser that has none, a download the browser offers. */
export interface PictureSaver {
  readonly hasGallery: boolean;
  /** Fetches the address (no headers of ours) into a local file; its uri. */
  download(url: string): Promise<string>;
  saveToGallery(localUri: string): Promise<void>;
  discard(localUri: string): void;
  offerDownload(url: string): void;
}

const deviceSaver: PictureSaver = {
  hasGallery: Platform.OS !== 'web',
  async download(url) {
    const file = await File.downloadFileAsync(url, savedPicturesDirectory(), { idempotent: true });
    return file.uri;
  },
  saveToGallery: addToGallery,
  discard(localUri) {
    const file = new File(localUri);
    if (file.exists) file.delete();
  },
  offerDownload(url) {
    clickDownload(url, url.slice(url.lastIndexOf('/') + 1).split('?')[0] || 'picture', true);
  },
};

let saver: PictureSaver = deviceSaver;

/** Tests: where pictures go. */
export function setPictureSaver(next: PictureSaver | null): void {
  saver = next ?? deviceSaver;
}

/**
 * Saves the picture at the address to the device gallery; true once the gallery has it. A browser has no
 * gallery: it is offered the picture as a download, which is not a save (false, no toast).
 */
export async function saveImageToLocal(url: string): Promise<boolean> {
  if (!ValidUtil.validUrl(url)) {
    overlay.showToast('url异常');
    return false;
  }
  if (!saver.hasGallery) {
    saver.offerDownload(url);
    logger.log('no gallery here: offered as a download', LOG_NAME);
    return false;
  }
  if (!(await PermissionUtils.requestPhotosPermission())) {
    overlay.showToast('保存失败');
    return false;
  }
  overlay.showLoading();
  let localUri: string | null = null;
  try {
    localUri = await saver.download(url);
    await saver.saveToGallery(localUri);
    overlay.dismissLoading();
    overlay.showToast('保存成功');
    return true;
  } catch (error) {
    logger.log(`failed: ${String(error)}`, LOG_NAME);
    overlay.dismissLoading();
    overlay.showToast('保存失败');
    return false;
  } finally {
    if (localUri !== null) {
      try {
        saver.discard(localUri);
      } catch {
        // The cache clearing takes it later.
      }
    }
  }
}
