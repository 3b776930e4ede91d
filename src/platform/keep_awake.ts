import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from './logger';

// The screen stays awake while any tag is held: each open video page holds its own, so closing one leaves the
// screen awake for the one below.
export const keepAwake = {
  async activate(tag: string): Promise<void> {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (error) {
      // Browsers without the wake-lock interface refuse; the video still plays.
      logger.log(`keep awake refused: ${String(error)}`, 'keep_awake');
    }
  },
  async deactivate(tag: string): Promise<void> {
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      logger.log(`keep awake release failed: ${String(error)}`, 'keep_awake');
    }
  },
};
