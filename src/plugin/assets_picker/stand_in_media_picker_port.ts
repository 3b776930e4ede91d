import type { CameraRequest, LibraryRequest, MediaPickerPort, PickedMedia } from './media_picker_port';

/** The picker for tests: answers what the test queued and records what was asked. */
export class StandInMediaPickerPort implements MediaPickerPort {
  readonly libraryRequests: LibraryRequest[] = [];
  readonly cameraRequests: CameraRequest[] = [];
  readonly crops: { picture: PickedMedia; ratioY: number | null }[] = [];
  /** Next answers of the gallery, in order; an empty pick when none is queued. */
  readonly libraryAnswers: (PickedMedia[] | Promise<PickedMedia[]>)[] = [];
  readonly cameraAnswers: (PickedMedia | null)[] = [];
  /** Whether the next crops are cancelled. */
  cancelCrop = false;

  pickLibrary(request: LibraryRequest): Promise<PickedMedia[]> {
    this.libraryRequests.push(request);
    return Promise.resolve(this.libraryAnswers.shift() ?? []);
  }

  takeCamera(request: CameraRequest): Promise<PickedMedia | null> {
    this.cameraRequests.push(request);
    return Promise.resolve(this.cameraAnswers.shift() ?? null);
  }

  crop(picture: PickedMedia, ratioY: number | null): Promise<PickedMedia | null> {
    this.crops.push({ picture, ratioY });
    return Promise.resolve(this.cancelCrop ? null : { ...picture, uri: `${picture.uri}#cropped` });
  }
}

let counter = 0;

/** A picked item for tests. */
export function pickedMedia(kind: 'image' | 'video', overrides: Partial<PickedMedia> = {}): PickedMedia {
  counter += 1;
  const extension = kind === 'image' ? 'jpg' : 'mp4';
  return {
    uri: `file:///cache/pick_${counter}.${extension}`,
    fileName: `pick_${counter}.${extension}`,
    mimeType: kind === 'image' ? 'image/jpeg' : 'video/mp4',
    kind,
    durationSec: kind === 'video' ? 10 : null,
    width: 1080,
    height: 1920,
    ...overrides,
  };
}
