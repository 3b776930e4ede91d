import type { AnimalModel } from '@/model/animal_model';
import { sp, w } from '@/platform/screen_adapter';

import { coverAspect } from './price_text';

// The tile's geometry from its model alone, so that a waterfall places it before its cover loads.

/** Width units: the text block's margin and the gap between its lines. */
export const TILE_GAP = 10;
/** Font units: the line heights of the name (text15), the price (text12 with text13) and the birth (text12). */
export const NAME_LINE_HEIGHT = 21;
export const PRICE_LINE_HEIGHT = 18;
export const BIRTH_LINE_HEIGHT = 17;

/** The tile's height (device units) in a column of that width (device units). */
export function wareHouseGridItemExtent(animal: AnimalModel, columnWidth: number): number {
  const birth = animal.birth ? w(TILE_GAP) + sp(BIRTH_LINE_HEIGHT) : 0;
  return (
    columnWidth / coverAspect(animal.coverWidth, animal.coverHeight) +
    w(TILE_GAP) * 3 +
    sp(NAME_LINE_HEIGHT) +
    sp(PRICE_LINE_HEIGHT) +
    birth
  );
}
