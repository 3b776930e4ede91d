import { Image, type ImageSource } from 'expo-image';

import { logger } from './logger';

/** A picture of the app's own as `require` gives it, or an address. */
export type PictureSource = ImageSource | number;

/**
 * Loads and decodes a picture into the image memory, so that a view drawing it afterwards shows it in its first
 * frame. Never throws: a picture that cannot be decoded answers false.
 */
export async function decodePicture(source: PictureSource): Promise<boolean> {
  try {
    await Image.loadAsync(source);
    return true;
  } catch (error) {
    logger.log('picture not decoded', 'picture', error);
    return false;
  }
}
