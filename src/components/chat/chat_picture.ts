import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { FileUtil } from '@/utils/file_util';

import type { ChatExtraKey } from './chat_bottom_bar_state';

/** What picking and uploading a chat picture reach outside; tests give stand-ins. */
export interface ChatPictureDeps {
  album: () => Promise<PickedMedia[]>;
  camera: () => Promise<PickedMedia | null>;
  upload: (file: PickedMedia) => Promise<string>;
}

const defaultDeps: ChatPictureDeps = {
  album: () => FileUtil.choosePictureAlbum(1),
  camera: () => FileUtil.choosePictureCamera(),
  upload: (file) => QiniuManager._getInstance().uploadHttp(file),
};

/**
 * One picture from the gallery ("album") or the camera ("camera"), uploaded: its delivery address, or null when
 * nothing was picked. The upload ends before the caller sends anything; a failed upload rejects.
 */
export async function chooseChatPicture(
  key: ChatExtraKey,
  deps: Partial<ChatPictureDeps> = {},
): Promise<string | null> {
  const { album, camera, upload } = { ...defaultDeps, ...deps };
  const picture = key === 'album' ? ((await album())[0] ?? null) : await camera();
  if (picture === null) return null;
  return upload(picture);
}
