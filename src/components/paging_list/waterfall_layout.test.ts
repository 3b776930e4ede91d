/*
 * Checks where WaterfallLayout puts cells and how much work each sync does. Items are numbers that
 * mostly serve as their own heights, so the expected places can be worked out by hand. A test
 * syncs a layout once or more, then reads its cells, the number of height reads and the relayouts
 * count, which together tell an append from a full layout.
 */
import { itemKeys } from './item_keys';
import { type WaterfallConfig, WaterfallLayout } from './waterfall_layout';

/**
 * The column width is (205 - 5) / 2 = 100, so the left column sits at x = 7 and the right one at 7
 * + 100 + 5 = 112.
 */
const config: WaterfallConfig = { columnCount: 2, width: 205, mainSpacing: 5, crossSpacing: 5, top: 10, left: 7 };

/** Items are their own heights, and their own keys. */
const heightOf = (item: number) => item;
const keysOf = (items: number[]) => itemKeys(items, String);

function laidOut(items: number[], layout = new WaterfallLayout<number>()) {
  layout.sync(items, keysOf(items), config, heightOf);
  return { layout, cells: items.map((_, index) => layout.cell(index)) };
}

describe('WaterfallLayout', () => {
  it('puts each cell in the shortest column, the leftmost on a tie, with the spacings between', () => {
    const { layout, cells } = laidOut([100, 50, 30, 40, 10]);
    expect(layout.columnWidth).toBe(100);
    expect(cells.map(({ column, x, y }) => [column, x, y])).toEqual([
      [0, 7, 10], // both empty: the left one
      [1, 112, 10],
      [1, 112, 65], // right column ends at 60, left at 110
      [1, 112, 100], // right now ends at 95, still shorter
      [0, 7, 115], // right ends at 140, left at 110
    ]);
    // The next cells would start at 130 on the left and 145 on the right; the bottom is the larger
    // less the spacing no cell has used yet, 145 - 5.
    expect(layout.contentBottom).toBe(140);
  });

  it('an append places only the new cells; the cells already placed keep their places', () => {
    const layout = new WaterfallLayout<number>();
    const extent = jest.fn(heightOf);
    const first = [100, 50, 30];
    layout.sync(first, keysOf(first), config, extent);
    const placed = [layout.cell(0), layout.cell(1), layout.cell(2)];

    // A new array holding the same items and more, as merging a page makes.
    const next = [...first, 40, 10];
    layout.sync(next, keysOf(next), config, extent);

    expect(extent.mock.calls.map(([item]) => item)).toEqual([100, 50, 30, 40, 10]);
    expect([layout.cell(0), layout.cell(1), layout.cell(2)]).toEqual(placed);
    // The first sync is the one counted: a new layout has no config to compare with, so it resets
    // before placing. The append adds none.
    expect(layout.relayouts).toBe(1);
    expect(layout.count).toBe(5);
  });

  it('page 50 costs what page 2 costs: ten placements each', () => {
    const layout = new WaterfallLayout<number>();
    const extent = jest.fn(heightOf);
    let items: number[] = [];
    const counts: number[] = [];
    for (let page = 1; page <= 50; page += 1) {
      // Heights run from 20 to 109. The array is rebuilt for each page, so the saving must come
      // from comparing keys and not from seeing the same array again.
      items = [...items, ...Array.from({ length: 10 }, (_, i) => 20 + ((page * 7 + i * 13) % 90))];
      // The mock's calls add up over all the pages, so the difference gives the placements of this
      // page alone.
      const before = extent.mock.calls.length;
      layout.sync(items, keysOf(items), config, extent);
      counts.push(extent.mock.calls.length - before);
    }
    expect(new Set(counts)).toEqual(new Set([10]));
    expect(layout.relayouts).toBe(1);
  });

  it('an item replaced under its key (an updated copy) keeps its cell; its height is not read again', () => {
    const layout = new WaterfallLayout<number>();
    const extent = jest.fn(heightOf);
    const keys = ['a', 'b', 'c'];
    layout.sync([100, 50, 30], keys, config, extent);
    const placed = [layout.cell(0), layout.cell(1), layout.cell(2)];

    // The keys are copied so that equal contents, not the same array, must keep the cells. The
    // second item is now 80, yet its cell stays 50 high.
    layout.sync([100, 80, 30], [...keys], config, extent);

    expect(extent).toHaveBeenCalledTimes(3);
    expect([layout.cell(0), layout.cell(1), layout.cell(2)]).toEqual(placed);
    expect(layout.relayouts).toBe(1);
  });

  // In each case the old keys no longer stand unchanged at the start of the new list, so the count
  // of full layouts goes from 1 to 2.
  it.each([
    ['an item inserted on top', (items: number[]) => [5, ...items]],
    ['an item removed', (items: number[]) => items.filter((_, i) => i !== 1)],
    ['two items swapped', (items: number[]) => [items[1], items[0], ...items.slice(2)]],
    ['other items, as many (a reload)', () => [60, 70, 80]],
  ])('%s lays everything out again', (_name, change) => {
    const items = [100, 50, 30];
    const { layout } = laidOut(items);
    const next = change(items);
    layout.sync(next, keysOf(next), config, heightOf);
    expect(layout.relayouts).toBe(2);
    // A layout that never held the old items gives the expected places, so any cell or column top
    // left over from the first sync would show as a difference.
    const fresh = laidOut(next).layout;
    expect(next.map((_, i) => layout.cell(i))).toEqual(next.map((_, i) => fresh.cell(i)));
  });

  it('another width lays everything out again at the new column width', () => {
    const { layout } = laidOut([100, 50]);
    // Items and keys are the same as before, so the width alone causes the relayout: (405 - 5) / 2
    // = 200, and the first height becomes 200 / 2 + 100 = 200.
    layout.sync([100, 50], keysOf([100, 50]), { ...config, width: 405 }, (item, _index, width) => width / 2 + item);
    expect(layout.columnWidth).toBe(200);
    expect(layout.cell(0)).toMatchObject({ width: 200, height: 200 });
  });

  it('finds the cells that reach into a band, in item order', () => {
    const { layout } = laidOut([100, 50, 30, 40, 10, 200, 60]);
    // Cells: 0 [10,110] L, 1 [10,60] R, 2 [65,95] R, 3 [100,140] R, 4 [115,125] L, 5 [130,330] L, 6 [145,205] R
    expect(layout.visible(0, 9)).toEqual([]);
    // The band lies in the right column's gap between 95 and 100, so only the left column has a
    // cell there.
    expect(layout.visible(96, 99)).toEqual([0]);
    // The search goes column by column and finds 4, 5 and then 3, 6; the final sort restores item
    // order.
    expect(layout.visible(120, 150)).toEqual([3, 4, 5, 6]);
    expect(layout.visible(206, 1000)).toEqual([5]);
  });
});
