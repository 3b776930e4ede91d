import { Image, type ImageSource } from 'expo-image';

import { logger } from './logger';

/** A picture of the app's own as `require` gives it, or an address. */
export type PictureSource = ImageSource | number;

// A picture decoded once is not decoded again: a second asker (start-up decoding ahead what the page after the
// splash waits for, a page opened once more) has it at once. A failure is forgotten, so the next asker tries again.
const decoding = new Map<number | string, Promise<boolean>>();

async function decode(source: PictureSource): Promise<boolean> {
  try {
    await Image.loadAsync(source);
    return true;
  } catch (error) {
    logger.log('picture not decoded', 'picture', error);
    return false;
  }
}

/**
 * Loads and decodes a picture into the image memory, so that a view drawing it afterwards shows it in its first
 * frame. Never throws: a picture that cannot be decoded answers false.
 */
export function decodePicture(source: PictureSource): Promise<boolean> {
  const key = typeof source === 'number' ? source : source.uri;
  if (key === undefined) return decode(source);
  const known = decoding.get(key);
  if (known) return known;
  const decoded = decode(source);
  decoding.set(key, decoded);
  void decoded.then((ok) => {
    if (!ok) decoding.delete(key);
  });
  return decoded;
}
