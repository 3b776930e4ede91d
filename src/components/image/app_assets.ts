import { localPictures } from '@/../assets/icons';
import type { PictureSource, Preloads } from '@/platform/preload';

import { AppIcon } from './app_icon';

// What start-up preloads: every local picture the app shows (all of them are in assets/icons) and the icon
// font of every icon family the app uses. It waits only for the splash's pictures (the splash draws no icon); the
// fonts and the other pictures load while the splash shows.

/** The icon fonts by family; an icon family used anywhere must be here (AppIcon's is MaterialIcons'). */
export const appIconFonts = { ...AppIcon.font };

/** The pictures of the first screen, the splash. */
export const splashPictures: readonly (keyof typeof localPictures)[] = ['login_bg.png', 'login_logo.png'];

/** The home tab's indicator: the tab waits for it decoded before it shows its pages, so it is decoded ahead. */
export const decodedAhead: readonly (keyof typeof localPictures)[] = ['tab_line.png'];

export function appPreloads(): Preloads {
  // What `require` of a picture gives is what the asset loader takes; the picture table types it for the image view.
  const source = (name: keyof typeof localPictures) => localPictures[name].source as PictureSource;
  const names = Object.keys(localPictures) as (keyof typeof localPictures)[];
  return {
    pictures: splashPictures.map(source),
    fonts: appIconFonts,
    later: names.filter((name) => !splashPictures.includes(name)).map(source),
    decoded: decodedAhead.map((name) => localPictures[name].source),
  };
}
