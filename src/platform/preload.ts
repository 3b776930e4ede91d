import { Asset } from 'expo-asset';
import { type FontSource, loadAsync as loadFonts } from 'expo-font';

import { logger } from './logger';

// The app's own pictures and icon fonts are loaded at start-up rather than on first use, so a page opened
// later without a connection (the web build fetches them) still shows its arrows and ticks.

/** A picture as `require` of a local file gives it: a module number, or an object with its address. */
export type PictureSource = Parameters<typeof Asset.fromModule>[0];

export interface Preloads {
  /** What the first screen shows: start-up waits for these and the fonts. */
  pictures: readonly PictureSource[];
  fonts: Readonly<Record<string, FontSource>>;
  /** Every other picture: asked for at once too, but loading behind the app. */
  later?: readonly PictureSource[];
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
 * Loads every picture and font, and waits for those the first screen shows; never throws. A failure is logged
 * and the rest still load.
 */
export async function preloadAssets(
  { pictures, fonts, later = [] }: Preloads,
  waitMs = PRELOAD_WAIT_MS,
): Promise<void> {
  const loading = Promise.allSettled([...pictures.map(download), loadFonts({ ...fonts })]);
  // Asked for after the first screen's, so that those are fetched first.
  void Promise.allSettled(later.map(download)).then(logFailures);
  const logged = loading.then(logFailures);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.log(`pictures and fonts still loading after ${waitMs} ms; the app starts`, 'startup');
      resolve();
    }, waitMs);
  });
  await Promise.race([logged, waited]);
  clearTimeout(timer);
}
