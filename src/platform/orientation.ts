import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from './logger';

/** Asks for portrait-up only. A refusal (desktop browsers refuse) is logged and does not stop start-up. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logger.log(`portrait lock refused: ${String(error)}`, 'orientation');
  }
}

/** Asks for landscape-right only (a video's full screen). A refusal is logged; the caller goes on. */
export async function lockLandscapeRight(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
  } catch (error) {
    logger.log(`landscape lock refused: ${String(error)}`, 'orientation');
  }
}
