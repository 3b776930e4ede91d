import { logger } from '@/platform/logger';

/**
 * Opens the bottom action sheet with the labels in order and answers the chosen index, or undefined for
 * "取消" or a dismissal. Placeholder until the sheet route lands: it opens nothing and answers undefined.
 */
export function showBottomActions(actions: readonly string[]): Promise<number | undefined> {
  logger.log(`bottom action sheet not available yet: ${actions.join('/')}`, 'DialogBottomActions');
  return Promise.resolve(undefined);
}
