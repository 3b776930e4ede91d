import { keepsKeys } from './item_keys';

// Places the cells of a waterfall (columns of unequal heights) from heights known in advance: each cell goes
// into the shortest column, the leftmost on a tie. Appending items places only the new ones, so a long feed costs
// the same per page at its 50th page as at its 2nd; an item replaced under its key (an updated copy) keeps its
// cell; anything else (an insert at the top, a removal, other keys, another width) lays everything out again.

export interface WaterfallConfig {
  columnCount: number;
  /** Device units: the width the columns share, the list's padding already taken off. */
  width: number;
  /** Between two cells of a column. */
  mainSpacing: number;
  /** Between two columns. */
  crossSpacing: number;
  /** Where the first row starts. */
  top: number;
  /** Added to every cell's x. */
  left: number;
}

export interface WaterfallCell {
  x: number;
  y: number;
  width: number;
  height: number;
  column: number;
}

/** A cell's height in device units for the column width it gets. */
export type CellExtent<T> = (item: T, index: number, columnWidth: number) => number;

export class WaterfallLayout<T> {
  private config: WaterfallConfig | null = null;
  /** The keys of the cells placed. */
  private keys: readonly string[] = [];
  private readonly cells: WaterfallCell[] = [];
  /** The indices of each column's cells, top to bottom. */
  private columns: number[][] = [];
  /** Where the next cell of each column starts. */
  private nextTop: number[] = [];

  /** Full layouts done, for tests and the benchmark. */
  relayouts = 0;

  get columnWidth(): number {
    const config = this.config;
    if (!config) return 0;
    const count = Math.max(1, config.columnCount);
    return Math.max(0, (config.width - config.crossSpacing * (count - 1)) / count);
  }

  get count(): number {
    return this.cells.length;
  }

  /** The bottom of the lowest column (the top padding included, no bottom padding). */
  get contentBottom(): number {
    if (!this.config) return 0;
    if (this.cells.length === 0) return this.config.top;
    return Math.max(...this.nextTop) - this.config.mainSpacing;
  }

  cell(index: number): WaterfallCell {
    return this.cells[index];
  }

  /**
   * Brings the layout up to `items`, whose keys are `keys`. While the keys of the cells placed stay where they
   * were, only the items after them are placed; a cell's height is read once, when it is placed.
   */
  sync(items: readonly T[], keys: readonly string[], config: WaterfallConfig, extentOf: CellExtent<T>): void {
    if (!this.isAppend(keys, config)) this.reset(config);
    const columnWidth = this.columnWidth;
    for (let index = this.cells.length; index < items.length; index += 1) {
      this.place(index, Math.max(0, extentOf(items[index], index, columnWidth)), columnWidth);
    }
    this.keys = keys;
  }

  /** The indices of the cells that reach into [top, bottom], in item order. */
  visible(top: number, bottom: number): number[] {
    const found: number[] = [];
    for (const column of this.columns) {
      let low = 0;
      let high = column.length;
      // The first cell of the column whose bottom reaches `top`.
      while (low < high) {
        const mid = (low + high) >> 1;
        const cell = this.cells[column[mid]];
        if (cell.y + cell.height < top) low = mid + 1;
        else high = mid;
      }
      for (let at = low; at < column.length; at += 1) {
        const index = column[at];
        if (this.cells[index].y > bottom) break;
        found.push(index);
      }
    }
    return found.sort((a, b) => a - b);
  }

  private isAppend(keys: readonly string[], config: WaterfallConfig): boolean {
    const previous = this.config;
    return previous !== null && sameConfig(previous, config) && keepsKeys(this.keys, keys);
  }

  private reset(config: WaterfallConfig): void {
    this.config = { ...config };
    this.keys = [];
    this.cells.length = 0;
    const count = Math.max(1, config.columnCount);
    this.columns = Array.from({ length: count }, () => []);
    this.nextTop = Array.from({ length: count }, () => config.top);
    this.relayouts += 1;
  }

  private place(index: number, height: number, columnWidth: number): void {
    const config = this.config as WaterfallConfig;
    let column = 0;
    for (let c = 1; c < this.nextTop.length; c += 1) {
      if (this.nextTop[c] < this.nextTop[column]) column = c;
    }
    const y = this.nextTop[column];
    this.cells.push({
      x: config.left + column * (columnWidth + config.crossSpacing),
      y,
      width: columnWidth,
      height,
      column,
    });
    this.columns[column].push(index);
    this.nextTop[column] = y + height + config.mainSpacing;
  }
}

function sameConfig(a: WaterfallConfig, b: WaterfallConfig): boolean {
  return (
    a.columnCount === b.columnCount &&
    a.width === b.width &&
    a.mainSpacing === b.mainSpacing &&
    a.crossSpacing === b.crossSpacing &&
    a.top === b.top &&
    a.left === b.left
  );
}
