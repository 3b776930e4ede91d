// The city list's heights in design units. Every block has a fixed height, so the list knows where each group
// starts before drawing it: a letter of the index bar scrolls exactly there, and the pinned header knows the
// group at the top from the scroll offset alone.

export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
export const INDEX_LETTER_HEIGHT = 18;
export const INDEX_BAR_WIDTH = 30;

export const SEARCH_BLOCK_HEIGHT = 10 + 34 + 10;
export const CURRENT_CITY_HEIGHT = 10 + 21 + 10;
export const HEADING_HEIGHT = 20;
export const CITY_ROW_HEIGHT = 50;

const DESIGN_WIDTH = 375;
const HOTS_MARGIN = 20;
const HOTS_GAP = 10;
const HOTS_PER_ROW = 3;

/** A hot city's cell: three to a row across the grid, 74 : 30. */
export const HOT_CELL_WIDTH = (DESIGN_WIDTH - 2 * HOTS_MARGIN - (HOTS_PER_ROW - 1) * HOTS_GAP) / HOTS_PER_ROW;
export const HOT_CELL_HEIGHT = (HOT_CELL_WIDTH * 30) / 74;

export function hotsHeight(count: number): number {
  const rows = Math.ceil(count / HOTS_PER_ROW);
  const grid = rows === 0 ? 0 : rows * HOT_CELL_HEIGHT + (rows - 1) * HOTS_GAP;
  return 12 + HEADING_HEIGHT + 10 + grid + 12;
}

export function groupHeight(cities: number): number {
  return 12 + HEADING_HEIGHT + 10 + cities * CITY_ROW_HEIGHT + 12;
}

export interface ItemLayout {
  offset: number;
  length: number;
}

/** Each item's place: item 0 carries the search bar, the current city and the hot cities above group 0. */
export function cityListLayout(groupSizes: readonly number[], hotCount: number): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  groupSizes.forEach((size, index) => {
    const top = index === 0 ? SEARCH_BLOCK_HEIGHT + CURRENT_CITY_HEIGHT + hotsHeight(hotCount) : 0;
    const length = top + groupHeight(size);
    layouts.push({ offset, length });
    offset += length;
  });
  return layouts;
}

/** The item at the top of the view for a scroll offset (same units as the layouts); -1 with no items. */
export function itemAt(layouts: readonly ItemLayout[], y: number): number {
  let low = 0;
  let high = layouts.length - 1;
  let found = -1;
  // Scrolling to an item's offset may land a fraction short of it.
  const target = y + 0.5;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (layouts[middle].offset <= target) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found === -1 && layouts.length > 0 ? 0 : found;
}
