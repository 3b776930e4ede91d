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
