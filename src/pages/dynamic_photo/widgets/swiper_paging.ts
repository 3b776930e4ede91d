/** How far (share of the page width) a swipe must go to turn the page. */
export const TURN_SHARE = 0.2;

/**
 * The picture shown after a swipe of `translation` (negative: to the left, towards the next picture) from
 * `current`, out of `count` pictures; the carousel wraps at both ends.
 */
export function pageAfterSwipe(current: number, count: number, translation: number, width: number): number {
  if (count <= 1 || width <= 0 || Math.abs(translation) < width * TURN_SHARE) return current;
  const step = translation < 0 ? 1 : -1;
  return (current + step + count) % count;
}
