import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { overlay } from '@/platform/overlay';
import { saveImageToLocal } from '@/utils/save_image';

import { pictureSource } from './preview_rules';

const SAVE_ACTIONS = ['保存到相册'] as const;

/**
 * The long-press menu of the shown picture. Only a network picture can be saved: a file of the device's own
 * is refused like an address the saver refuses (it would be fetched as if it were one).
 */
export async function saveShownPicture(address: string, localImages: ReadonlySet<string>): Promise<void> {
  const chosen = await showBottomActions(SAVE_ACTIONS);
  if (chosen !== 0) return;
  if (pictureSource(address, localImages).kind === 'file') overlay.showToast('url异常');
  else await saveImageToLocal(address);
}
