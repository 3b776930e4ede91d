import { ExpoMediaPickerPort } from './expo_media_picker_port';
import type { CameraRequest, LibraryKind, MediaPickerPort, PickedMedia } from './media_picker_port';
import { applyPickRules } from './pick_rules';

/** Publishing: up to nine pictures, or one video of at most 60 s. */
export const PUBLISH_MAX_COUNT = 9;
export const PUBLISH_MAX_VIDEO_SEC = 60;

/** The media picker: the gallery, the camera and the cropper, with our picking rules on what they return. */
export class AssetsPickerManage {
  private static instance: AssetsPickerManage | null = null;
  private static portFactory: () => MediaPickerPort = () => new ExpoMediaPickerPort();

  private constructor(readonly port: MediaPickerPort) {}

  static _getInstance(): AssetsPickerManage {
    AssetsPickerManage.instance ??= new AssetsPickerManage(AssetsPickerManage.portFactory());
    return AssetsPickerManage.instance;
  }

  /** Tests: the next instance runs on this port. */
  static usePort(factory: () => MediaPickerPort): void {
    AssetsPickerManage.portFactory = factory;
    AssetsPickerManage.instance = null;
  }

  /** The gallery: what it returns, held to the kind, the count and the longest video. */
  async pickLibrary(kind: LibraryKind, maxCount: number, maxDurationSec?: number): Promise<PickedMedia[]> {
    if (maxCount < 1) return [];
    const picked = await this.port.pickLibrary({ kind, maxCount });
    return applyPickRules(picked, { kind, maxCount, maxDurationSec });
  }

  /** The camera; a recording longer than asked (a browser cannot limit it) counts as no capture. */
  async takeCamera(request: CameraRequest): Promise<PickedMedia | null> {
    const captured = await this.port.takeCamera(request);
    if (captured === null) return null;
    if (captured.kind === 'video' && !request.video) return null;
    if (captured.kind === 'video' && (captured.durationSec ?? 0) > request.maxDurationSec) return null;
    return captured;
  }

  crop(picture: PickedMedia, ratioY: number | null): Promise<PickedMedia | null> {
    return this.port.crop(picture, ratioY);
  }

  /**
   * The publish picker: up to nine pictures or one video alone of at most 60 s. The system pickers have no
   * camera tile, so `fromCamera` is always false and `onCamera` is never called.
   */
  async picker(
    onResult: (assets: PickedMedia[], fromCamera: boolean) => void,
    _onCamera?: (asset: PickedMedia) => void,
  ): Promise<void> {
    onResult(await this.pickLibrary('all', PUBLISH_MAX_COUNT, PUBLISH_MAX_VIDEO_SEC), false);
  }

  /** The camera on its own: photos and recordings of at most 60 s, medium quality. */
  pickerCamera(): Promise<PickedMedia | null> {
    return this.takeCamera({ video: true, maxDurationSec: PUBLISH_MAX_VIDEO_SEC, quality: 'medium' });
  }
}
