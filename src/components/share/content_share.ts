import { Api } from '@/api/api';
import { showDialogShare } from '@/components/dialog/dialog_share';
import type { DynamicModel } from '@/model/dynamic_model';
import { logger } from '@/platform/logger';
import { AppRoutes } from '@/router/app_routes';
import type { RouteArgumentMap } from '@/router/route_names';

/** The three link actions a content page carries out with the service's share address. */
export interface LinkShareActions {
  onShareWechat(link: string): void;
  onShareWechatTimeline(link: string): void;
  onCopyLink(text: string): Promise<void>;
}

export interface ContentShareOptions {
  /** The link actions; their owner is the page's controller. */
  actions: LinkShareActions;
  /** "生成分享图": offered only with a handler. */
  onSharePic?: () => unknown;
  /** "举报": offered only with a handler. */
  onReport?: () => unknown;
}

/**
 * The share sheet of a content page and what its answer does. The address is the whole service's, fetched anew
 * for each link entry; when that fails the request road has shown why and nothing is shared.
 */
export async function openContentShare({ actions, onSharePic, onReport }: ContentShareOptions): Promise<void> {
  const choice = await showDialogShare({ showSharePic: onSharePic !== undefined, showReport: onReport !== undefined });
  if (choice === 'sharePic') {
    await onSharePic?.();
  } else if (choice === 'report') {
    await onReport?.();
  } else if (choice === 'copyLink' || choice === 'shareWechat' || choice === 'shareWechatTimeline') {
    const link = await shareAddress();
    if (link === null) return;
    if (choice === 'copyLink') await actions.onCopyLink(link);
    else if (choice === 'shareWechat') actions.onShareWechat(link);
    else actions.onShareWechatTimeline(link);
  }
}

async function shareAddress(): Promise<string | null> {
  try {
    return await Api.getShareUrl();
  } catch (error) {
    logger.log(`share address failed: ${error instanceof Error ? error.name : 'unknown'}`, 'share');
    return null;
  }
}

type SharePictureData = NonNullable<RouteArgumentMap['/sharePicture']>;

/** The share card of a dynamic: its author, its text and its cover. */
export function dynamicSharePicture(dynamic: DynamicModel, isVideo: boolean): SharePictureData {
  return {
    nickName: dynamic.userInfo?.nickName ?? '',
    avatar: dynamic.userInfo?.avatar ?? '',
    content: dynamic.content,
    imageUrl: dynamic.coverUrl,
    isVideo,
  };
}

/** Opens the share card; the card page gives nothing back. */
export function toSharePicturePage(data: SharePictureData): void {
  void AppRoutes.toNamed('/sharePicture', { arguments: data });
}
