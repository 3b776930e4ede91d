import { Image, type ImageSource } from 'expo-image';

import { logger } from './logger';

/** A picture of the app's own as `require` gives it, or an address. */
export type PictureSource = ImageSource | number;

// A picture decoded once is not decoded again: a second asker (start-up decoding ahead what the page after the
// splash waits for, a page opened once more) has it at once. A failure is forgotten, so the next asker tries again.
const decoding = new Map<number | string, Promise<boolean>>();
/** The pictures whose decode has finished well, so that an asker can have them without waiting a turn. */
const decoded = new Set<number | string>();

const keyOf = (source: PictureSource): number | string | undefined =>
  typeof source === 'number' ? source : source.uri;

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
  const key = keyOf(source);
  if (key === undefined) return decode(source);
  const known = decoding.get(key);
  if (known) return known;
  const started = decode(source);
  decoding.set(key, started);
  void started.then((ok) => {
    if (ok) decoded.add(key);
    else decoding.delete(key);
  });
  return started;
}

/**
 * Whether the picture has already been decoded, answered at once: a page whose first frame waits for a picture
 * decoded ahead draws that frame complete instead of a loading frame first.
 */
export function isPictureDecoded(source: PictureSource): boolean {
  const key = keyOf(source);
  return key !== undefined && decoded.has(key);
}
