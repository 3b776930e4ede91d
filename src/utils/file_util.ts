import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { LibraryKind, PickedMedia } from '@/plugin/assets_picker/media_picker_port';

/** The gallery's request types by number: 1 pictures, 2 videos, 3 pictures and videos. */
export type RequestType = 1 | 2 | 3;

const KINDS: Record<RequestType, LibraryKind> = { 1: 'images', 2: 'videos', 3: 'all' };

/** Opens the bottom action sheet with the given labels; the chosen index, or undefined when dismissed. */
export type ActionSheet = (actions: readonly string[]) => Promise<number | undefined>;

/** Taking a photo, picking from the gallery and cropping. A cancel or a refusal is an empty result. */
export const FileUtil = {
  /** "相机" or "相册" from the action sheet (handed in: helpers here open no views). */
  async choosePictureDialog(
    sheet: ActionSheet,
    { maxAssets = 1 }: { maxAssets?: number } = {},
  ): Promise<PickedMedia[]> {
    const index = await sheet(['相机', '相册']);
    if (index === 0) {
      const photo = await FileUtil.choosePictureCamera();
      return photo === null ? [] : [photo];
    }
    if (index === 1) return FileUtil.choosePictureAlbum(maxAssets);
    return [];
  },

  /** One photo from the back camera at the highest quality; no recording. */
  choosePictureCamera(): Promise<PickedMedia | null> {
    return AssetsPickerManage._getInstance().takeCamera({ video: false, maxDurationSec: 0, quality: 'highest' });
  },

  /** Pictures only, at most `maxAssets`, in the order picked. */
  choosePictureAlbum(maxAssets: number): Promise<PickedMedia[]> {
    return AssetsPickerManage._getInstance().pickLibrary('images', maxAssets);
  },

  /** With request type 3: one video alone or pictures only; videos within `maxDuration` seconds when given. */
  chooseFilesAlbum(
    requestType: RequestType,
    { maxAssets = 1, maxDuration }: { maxAssets?: number; maxDuration?: number } = {},
  ): Promise<PickedMedia[]> {
    return AssetsPickerManage._getInstance().pickLibrary(KINDS[requestType], maxAssets, maxDuration);
  },

  /** The picture cut to 1 : ratioY (free when null); null when cancelled. */
  imageCutting(picture: PickedMedia, ratioY: number | null): Promise<PickedMedia | null> {
    return AssetsPickerManage._getInstance().crop(picture, ratioY);
  },
};
