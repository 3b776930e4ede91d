/** A price always with a fractional part, as the collection shows it: 30 as "30.0", 12.5 as "12.5". */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/**
 * The width-to-height ratio of an animal's cover. A side the server left at 0 (or sent wrong) would give a
 * zero or endless height, so the tile falls back to a square.
 */
export function coverAspect(coverWidth: number, coverHeight: number): number {
  const aspect = coverWidth / coverHeight;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
}
