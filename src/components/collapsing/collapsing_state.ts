// Where a collapsing header stands, from the scroll offsets of the pages under it. Plain numbers, so the rules are
// tested without a view; the header view only draws what this reports.

/** How far the header can move up: its expanded height less what stays pinned. */
export function collapseRange(expandedHeight: number, collapsedHeight: number, bottomHeight: number): number {
  return Math.max(0, expandedHeight - collapsedHeight - bottomHeight);
}

export interface HeaderPosition {
  /** How far the header has moved up, from 0 (expanded) to the range (collapsed). */
  collapse: number;
  /** How far the page is pulled down past its top (a bounce): the background zooms by it. */
  stretch: number;
}

export function headerPosition(offsetY: number, range: number): HeaderPosition {
  return { collapse: Math.min(Math.max(offsetY, 0), range), stretch: Math.max(0, -offsetY) };
}

/**
 * The offset a page should take to sit under the header where it stands, or null to leave it: a page already
 * scrolled past a fully collapsed header keeps its place; any other page starts right under the header.
 */
export function alignedOffset(collapse: number, range: number, pageOffset: number): number | null {
  if (collapse >= range && pageOffset >= range) return null;
  if (Math.abs(pageOffset - collapse) < 0.5) return null;
  return collapse;
}

type ScrollTo = (offsetY: number) => void;

/** The pages' offsets and scrollers, and the header's position that the shown page drives. */
export class CollapsingHeaderState {
  private range: number;
  private shown: string;
  private readonly offsets = new Map<string, number>();
  private readonly scrollers = new Map<string, ScrollTo>();
  private position: HeaderPosition = { collapse: 0, stretch: 0 };

  constructor(
    range: number,
    shown: string,
    private readonly onChange: (position: HeaderPosition) => void,
  ) {
    this.range = range;
    this.shown = shown;
  }

  get current(): HeaderPosition {
    return this.position;
  }

  offsetOf(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  /** The expanded height changed: the header follows the shown page's offset within the new range. */
  setRange(range: number): void {
    if (range === this.range) return;
    this.range = range;
    this.move(headerPosition(this.offsetOf(this.shown), range));
    this.alignOthers();
  }

  scrolled(key: string, offsetY: number): void {
    this.offsets.set(key, offsetY);
    if (key !== this.shown) return;
    this.move(headerPosition(offsetY, this.range));
    // The pages beside it follow at once, so a swipe brings in a page already in place.
    this.alignOthers();
  }

  /** A page's scroller has just mounted (at offset 0): it comes under the header where it stands. */
  attach(key: string, scrollTo: ScrollTo): () => void {
    this.scrollers.set(key, scrollTo);
    this.offsets.set(key, 0);
    this.align(key);
    return () => {
      if (this.scrollers.get(key) === scrollTo) this.scrollers.delete(key);
    };
  }

  /** Another page shows: the header stays where it is and the page comes under it. */
  show(key: string): void {
    if (key === this.shown) return;
    this.shown = key;
    this.align(key);
  }

  private alignOthers(): void {
    for (const key of this.scrollers.keys()) if (key !== this.shown) this.align(key);
  }

  private align(key: string): void {
    const scrollTo = this.scrollers.get(key);
    if (!scrollTo) return;
    const target = alignedOffset(this.position.collapse, this.range, this.offsetOf(key));
    if (target === null) return;
    this.offsets.set(key, target);
    scrollTo(target);
  }

  private move(next: HeaderPosition): void {
    if (next.collapse === this.position.collapse && next.stretch === this.position.stretch) return;
    this.position = next;
    this.onChange(next);
  }
}
