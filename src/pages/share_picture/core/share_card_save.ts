import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { pngGallery } from '@/platform/png_gallery';
import { type CaptureKey, captureView } from '@/platform/view_capture';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import type { WeChatScene } from '@/plugin/wechat/wechat_port';
import { PermissionUtils } from '@/utils/permission_utils';

const LOG_NAME = 'ShareCard';
/** Four physical pixels per logical unit. */
export const CARD_PIXEL_RATIO = 4;
export const CAPTURE_FAILED = '生成图片失败';
export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
export const WECHAT_MISSING = '未安装微信';

/** A WeChat chat ("session"), the WeChat timeline, or absent for the gallery. */
export type ShareCardTarget = WeChatScene;

/**
 * The card under `key` as a PNG, sent to WeChat or saved. On a phone the photos permission comes first for
 * every target, and a refusal ends the steps without a word. A browser has no gallery: it asks nothing and
 * offers the picture as a download.
 */
export async function saveShareCard(key: CaptureKey, target?: ShareCardTarget): Promise<void> {
  const gallery = pngGallery();
  let base64: string | null;
  try {
    if (gallery.hasGallery && !(await PermissionUtils.requestPhotosPermission())) return;
    if (target !== undefined && !WeChatManage._getInstance().installed) {
      overlay.showToast(WECHAT_MISSING);
      return;
    }
    overlay.showLoading();
    base64 = await captureView(key, CARD_PIXEL_RATIO);
  } catch (error) {
    logger.log(`capture failed: ${String(error)}`, LOG_NAME);
    overlay.dismissLoading();
    overlay.showToast(CAPTURE_FAILED);
    return;
  }
  if (base64 === null) {
    overlay.dismissLoading();
    return;
  }
  if (target !== undefined) {
    // The picture keeps the suffix of what it is.
    WeChatManage._getInstance().shareImage(target, { kind: 'memory', base64, suffix: '.png' });
    overlay.dismissLoading();
    return;
  }
  if (!gallery.hasGallery) {
    gallery.offerDownload(base64, `share_${Date.now()}.png`);
    overlay.dismissLoading();
    return;
  }
  try {
    await gallery.save(base64);
    overlay.dismissLoading();
    overlay.showToast(SAVE_SUCCEEDED);
  } catch (error) {
    logger.log(`gallery refused the picture: ${String(error)}`, LOG_NAME);
    overlay.dismissLoading();
    overlay.showToast(SAVE_FAILED);
  }
}
