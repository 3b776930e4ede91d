import { Asset } from 'expo-asset';
import { type FontSource, loadAsync as loadFonts } from 'expo-font';

import { decodePicture, type PictureSource as DecodedSource } from './decode_picture';
import { logger } from './logger';
import { whenIdle } from './when_idle';

// The app's own pictures and icon fonts are loaded at start-up rather than on first use, so a page opened
// later without a connection (the web build fetches them) still shows its arrows and ticks.

/** A picture as `require` of a local file gives it: a module number, or an object with its address. */
export type PictureSource = Parameters<typeof Asset.fromModule>[0];

export interface Preloads {
  /** What the first screen shows: start-up waits for these. */
  pictures: readonly PictureSource[];
  /** The icon fonts, which the first screen does not draw: loading behind it, with the other pictures. */
  fonts: Readonly<Record<string, FontSource>>;
  /** Every other picture: asked for once the first screen is drawn, loading behind the app. */
  later?: readonly PictureSource[];
  /** Pictures that the page after the first one waits for decoded: decoded ahead, once the first screen is drawn. */
  decoded?: readonly DecodedSource[];
}

/** How long start-up waits for the preloads; what is still loading then goes on loading behind the app. */
export const PRELOAD_WAIT_MS = 5000;

function logFailures(results: readonly PromiseSettledResult<unknown>[]): void {
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length === 0) return;
  const reason = String((failed[0] as PromiseRejectedResult).reason);
  logger.log(`${failed.length} of the pictures and fonts did not load: ${reason}`, 'startup');
}

const download = (picture: PictureSource) => Asset.fromModule(picture).downloadAsync();

/**
 * Loads every picture and font, and waits for the pictures the first screen shows; never throws. A failure is
 * logged and the rest still load.
 */
export async function preloadAssets(
  { pictures, fonts, later = [], decoded = [] }: Preloads,
  waitMs = PRELOAD_WAIT_MS,
): Promise<void> {
  const logged = Promise.allSettled(pictures.map(download)).then(logFailures);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.log(`pictures still loading after ${waitMs} ms; the app starts`, 'startup');
      resolve();
    }, waitMs);
  });
  await Promise.race([logged, waited]);
  clearTimeout(timer);
  // The rest is asked for when the first screen has been drawn: fetching and decoding the font and some sixty
  // pictures would otherwise hold up its first frame.
  whenIdle(() => {
    for (const picture of decoded) void decodePicture(picture);
    void Promise.allSettled([loadFonts({ ...fonts }), ...later.map(download)]).then(logFailures);
  });
}
