import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { localPictures } from '@/../assets/icons';
import type { PictureSource, Preloads } from '@/platform/preload';

// What start-up preloads: every local picture the app shows (all of them are in assets/icons) and the icon
// font of every icon family the app uses.

/** The icon fonts by family; an icon family used anywhere must be here. */
export const appIconFonts = { ...MaterialIcons.font };

export function appPreloads(): Preloads {
  // What `require` of a picture gives is what the asset loader takes; the picture table types it for the image view.
  const pictures = Object.values(localPictures).map((picture) => picture.source as PictureSource);
  return { pictures, fonts: appIconFonts };
}
