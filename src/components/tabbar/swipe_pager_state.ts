/** The page a horizontal scroll offset shows: the nearest one, never past either end. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}

/** The pages a scroll offset has on screen: the one it starts on and, part way, the next. */
export function pagesInView(offset: number, pageWidth: number, pageCount: number): number[] {
  if (!(pageWidth > 0) || pageCount <= 0) return [];
  const exact = offset / pageWidth;
  const clamp = (page: number) => Math.min(Math.max(page, 0), pageCount - 1);
  const first = clamp(Math.floor(exact));
  const last = clamp(Math.ceil(exact));
  return first === last ? [first] : [first, last];
}

/**
 * Which page the pager has last told its owner about. The owner hears of a page only once the scroll has come to
 * rest on a page other than the one it already has, so a page passed on the way, or a rest back on the same page,
 * reports nothing.
 */
export class SwipePagerState {
  private reported: number;

  constructor(
    index: number,
    private pageCount: number,
  ) {
    this.reported = index;
  }

  /** The owner now shows `index` (a tap, or it took a report): a rest there is no news. */
  sync(index: number, pageCount: number): void {
    this.reported = index;
    this.pageCount = pageCount;
  }

  /** The scroll has come to rest at `offset`: the page to report, or null when the owner already has it. */
  rest(offset: number, pageWidth: number): number | null {
    if (!(pageWidth > 0)) return null;
    const page = pageAtOffset(offset, pageWidth, this.pageCount);
    if (page === this.reported) return null;
    this.reported = page;
    return page;
  }
}

/** A drag past this share of a page, or a quick flick, turns the page. */
const DRAG_TURN = 0.2;
const FLICK_SPEED = 0.3; // px per ms

/**
 * The page a drag that began on `from` ends on: the next one in the drag's direction when it went far enough or
 * fast enough, else `from` again, and never past either end. `dx` > 0 is a drag to the right, toward the first page.
 */
export function pageAfterDrag(
  from: number,
  dx: number,
  elapsedMs: number,
  pageWidth: number,
  pageCount: number,
): number {
  const turn = Math.abs(dx) > pageWidth * DRAG_TURN || Math.abs(dx) / Math.max(elapsedMs, 1) > FLICK_SPEED;
  const page = turn && dx !== 0 ? from - Math.sign(dx) : from;
  return Math.min(Math.max(page, 0), pageCount - 1);
}
