import type { MessageLetterModel } from '@/model/message_letter_model';

const GAP_MINUTES = 5;
const MINUTE_MS = 60_000;

/**
 * Whether the letter at `index` (newest first) shows its time: the only letter, the oldest one, one whose older
 * neighbour came from the other member, or one sent more than 5 whole minutes after that neighbour.
 */
export function isNeedShowTime(list: readonly MessageLetterModel[], index: number): boolean {
  if (list.length === 1 || index === list.length - 1) return true;
  const current = list[index];
  const older = list[index + 1];
  if (current === undefined || older === undefined) return false;
  if (older.userId !== current.userId) return true;
  if (current.createTime === null || older.createTime === null) return false;
  const minutes = Math.trunc(Math.abs(current.createTime.difference(older.createTime)) / MINUTE_MS);
  return minutes > GAP_MINUTES;
}
