import type { LibraryKind, PickedMedia } from './media_picker_port';

export interface PickRules {
  kind: LibraryKind;
  maxCount: number;
  /** Longest video offered, seconds; none when absent. */
  maxDurationSec?: number;
}

/**
 * What a pick may hold, whatever the picker let through: items of the asked kind, videos within the longest
 * duration, either one video alone or pictures only (the first item decides), at most `maxCount`.
 */
export function applyPickRules(picked: readonly PickedMedia[], rules: PickRules): PickedMedia[] {
  const fitting = picked.filter((item) => {
    if (rules.kind === 'images') return item.kind === 'image';
    if (item.kind === 'image') return rules.kind === 'all';
    return rules.maxDurationSec === undefined || (item.durationSec ?? 0) <= rules.maxDurationSec;
  });
  const limit = Math.max(0, Math.floor(rules.maxCount));
  if (fitting.length === 0 || limit === 0) return [];
  if (rules.kind === 'all' && fitting[0].kind === 'video') return [fitting[0]];
  if (rules.kind === 'all') return fitting.filter((item) => item.kind === 'image').slice(0, limit);
  return fitting.slice(0, limit);
}
