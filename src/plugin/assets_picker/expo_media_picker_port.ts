/*
 * Turns gallery, camera and crop requests into expo-image-picker and expo-image-manipulator calls,
 * and their results into PickedMedia records. Both picking paths convert assets through
 * toPickedMedia, and a cancelled picker becomes an empty list or null rather than an error. The
 * port keeps no state between calls and does not check kinds or durations on what comes back;
 * AssetsPickerManage does that afterwards.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import type { CameraRequest, LibraryKind, LibraryRequest, MediaPickerPort, PickedMedia } from './media_picker_port';

const LOG_NAME = 'MediaPicker';
const CROP_QUALITY = 0.7;

const MEDIA_TYPES: Record<LibraryKind, ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

function lastPart(text: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is kept.
  return text.slice(text.lastIndexOf('/') + 1);
}

/** Our record of a picked asset. Durations come in ms on phones and in seconds from the browser's file input. */
export function toPickedMedia(asset: ImagePicker.ImagePickerAsset, os: string = Platform.OS): PickedMedia {
  // Whatever is not one of the two video types, a missing type included, counts as an image.
  const kind = asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image';
  const fallbackType = kind === 'video' ? 'video/mp4' : 'image/jpeg';
  // An absent duration becomes null, so it stays unknown instead of turning into NaN in the
  // division: 61500 on a phone gives 61.5 s, while 12 in a browser stays 12.
  const duration = asset.duration ?? null;
  return {
    uri: asset.uri,
    fileName: asset.fileName || lastPart(asset.uri.split('?')[0]),
    mimeType: asset.mimeType || fallbackType,
    kind,
    durationSec: kind === 'video' && duration !== null ? (os === 'web' ? duration : duration / 1000) : null,
    width: asset.width,
    height: asset.height,
  };
}

/** expo-image-picker: the system gallery and camera on phones, a file input in browsers. */
export class ExpoMediaPickerPort implements MediaPickerPort {
  async pickLibrary(request: LibraryRequest): Promise<PickedMedia[]> {
    // The order of selection matters later: applyPickRules lets the first item decide between one
    // video and pictures only.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[request.kind],
      allowsMultipleSelection: request.maxCount > 1,
      selectionLimit: request.maxCount,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => toPickedMedia(asset));
  }

  async takeCamera(request: CameraRequest): Promise<PickedMedia | null> {
    // Phones must grant the camera before it is launched; a refusal ends like a cancel, with null.
    if (Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        logger.log('camera refused', LOG_NAME);
        return null;
      }
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: request.video ? ['images', 'videos'] : ['images'],
      videoMaxDuration: request.maxDurationSec,
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
      videoQuality:
        request.quality === 'highest'
          ? ImagePicker.UIImagePickerControllerQualityType.High
          : ImagePicker.UIImagePickerControllerQualityType.Medium,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return toPickedMedia(result.assets[0]);
  }

  async crop(picture: PickedMedia, ratioY: number | null): Promise<PickedMedia | null> {
    // The negated comparison also catches NaN. In all these cases the same record comes back, with
    // no re-encoding.
    if (ratioY === null || !(ratioY > 0) || picture.width <= 0 || picture.height <= 0) return picture;
    // The largest 1 : ratioY rectangle at the picture's centre.
    const width = Math.min(picture.width, picture.height / ratioY);
    // A 4000 x 3000 picture with ratioY 1 gives width min(4000, 3000) = 3000 and height 3000, cut
    // from x = 500, y = 0. Rounding origin and size down keeps the rectangle inside the picture.
    const height = width * ratioY;
    const cropped = await manipulateAsync(
      picture.uri,
      [
        {
          crop: {
            originX: Math.floor((picture.width - width) / 2),
            originY: Math.floor((picture.height - height) / 2),
            width: Math.floor(width),
            height: Math.floor(height),
          },
        },
      ],
      { compress: CROP_QUALITY, format: SaveFormat.JPEG },
    );
    // Only the last extension goes, as the output is JPEG whatever came in: "a.b.png" becomes
    // "a.b.jpg".
    const base = picture.fileName.replace(/\.[^.]*$/, '');
    return {
      ...picture,
      uri: cropped.uri,
      fileName: `${base}.jpg`,
      mimeType: 'image/jpeg',
      width: cropped.width,
      height: cropped.height,
    };
  }
}
