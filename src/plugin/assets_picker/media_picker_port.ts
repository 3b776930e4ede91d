// The device's media picker, camera and cropper behind one small interface: expo-image-picker on phones and
// in browsers (a file input there), fixtures in tests.

export type MediaKind = 'image' | 'video';

/** A picked picture or video; its file is at `uri`. */
export interface PickedMedia {
  /** file: or content: on phones, blob: or data: in browsers. */
  uri: string;
  fileName: string;
  mimeType: string;
  kind: MediaKind;
  /** Seconds; null for pictures and where the platform gives none. */
  durationSec: number | null;
  width: number;
  height: number;
}

/** What the gallery may offer: pictures, videos, or both. */
export type LibraryKind = 'images' | 'videos' | 'all';

export interface LibraryRequest {
  kind: LibraryKind;
  maxCount: number;
}

export interface CameraRequest {
  /** Recording on; pictures only when false. */
  video: boolean;
  /** Longest recording, seconds. */
  maxDurationSec: number;
  quality: 'highest' | 'medium';
}

export interface MediaPickerPort {
  /** The picked items in the order picked; empty when the member cancels. */
  pickLibrary(request: LibraryRequest): Promise<PickedMedia[]>;
  /** What the camera captured; null when the member leaves without a capture or refuses the camera. */
  takeCamera(request: CameraRequest): Promise<PickedMedia | null>;
  /**
   * The picture cropped to 1 : ratioY (free when null); null when the member cancels. No interactive cropper
   * ships here: a free crop keeps the whole picture and a fixed one is cut from its centre.
   */
  crop(picture: PickedMedia, ratioY: number | null): Promise<PickedMedia | null>;
}
