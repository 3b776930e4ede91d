/*
 * Checks how a collapsing header and the tab pages under it share one position. Two pure functions
 * are tested first: one turns a scroll offset into a header position, the other gives the offset
 * at which a page fits under the header. The state object is then driven as the pages would drive
 * it, by attaching scrollers, reporting offsets and switching the shown page, while the header
 * moves and page scrolls it asks for are recorded.
 */
import {
  alignedOffset,
  collapseRange,
  CollapsingHeaderState,
  type HeaderPosition,
  headerPosition,
} from './collapsing_state';

describe('the header position from the shown page offset', () => {
  // expanded 300, pinned 44 + bottom bar 55: the header can move up 201
  const range = collapseRange(300, 44, 55);

  // Collapse stays between 0 and the range of 201, so an offset of 900 still gives 201. An offset
  // below 0 leaves collapse at 0 and comes back as a positive stretch.
  it.each([
    ['at the top', 0, { collapse: 0, stretch: 0 }],
    ['part way', 120.5, { collapse: 120.5, stretch: 0 }],
    ['exactly collapsed', 201, { collapse: 201, stretch: 0 }],
    ['scrolled past the collapse', 900, { collapse: 201, stretch: 0 }],
    ['pulled down past the top', -40, { collapse: 0, stretch: 40 }],
  ])('%s (%p)', (_name, offset, expected) => {
    expect(range).toBe(201);
    expect(headerPosition(offset, range)).toEqual(expected);
  });

  it('a header no taller than its pinned part does not move', () => {
    // 90 - 44 - 55 would be -9; the range stops at 0, and an offset of 50 then moves nothing.
    expect(collapseRange(90, 44, 55)).toBe(0);
    expect(headerPosition(50, 0).collapse).toBe(0);
  });
});

describe('the offset a page takes to come under the header', () => {
  // A partly collapsed header needs the page at exactly its own collapse, so 500 goes back to 80.
  // Under a fully collapsed header any offset from the range upward fits: 640 stays, 30 goes to
  // 200.
  it.each([
    // collapse, range, the page's own offset, where it goes (null: it stays)
    ['expanded header, page scrolled', 0, 200, 150, 0],
    ['half-collapsed header, page at its top', 80, 200, 0, 80],
    ['half-collapsed header, page further down', 80, 200, 500, 80],
    ['collapsed header, page also past the collapse', 200, 200, 640, null],
    ['collapsed header, page above it', 200, 200, 30, 200],
    ['already in place', 80, 200, 80, null],
  ])('%s', (_name, collapse, range, offset, expected) => {
    expect(alignedOffset(collapse, range, offset)).toBe(expected);
  });
});

describe('CollapsingHeaderState', () => {
  // Records the header moves in one list and the requested scrolls by page key. The scrollers just
  // note the offset and do not report it back, so a test that needs the page's own scroll event
  // calls scrolled itself.
  function make(range = 200, shown = 'a') {
    const moves: HeaderPosition[] = [];
    const state = new CollapsingHeaderState(range, shown, (position) => moves.push(position));
    const scrolls: Record<string, number[]> = { a: [], b: [], c: [] };
    const attach = (key: string) => state.attach(key, (offset) => scrolls[key].push(offset));
    return { state, moves, scrolls, attach };
  }

  it('only the shown page moves the header; the pages beside it follow it', () => {
    const { state, moves, scrolls, attach } = make();
    attach('a');
    attach('b');
    // Page b is not shown, so its offset of 300 must not move the header. When a then reports 90,
    // b is out of place and is sent to 90.
    state.scrolled('b', 300);
    expect(moves).toEqual([]);

    state.scrolled('a', 90);
    expect(moves).toEqual([{ collapse: 90, stretch: 0 }]);
    expect(scrolls.b).toEqual([90]);
    expect(scrolls.a).toEqual([]);
  });

  it('a tab change keeps the header where it stands and scrolls the coming page under it', () => {
    const { state, moves, scrolls, attach } = make();
    attach('a');
    state.scrolled('a', 120);
    attach('b');
    // b mounted while a showed: already under the header
    expect(scrolls.b).toEqual([120]);

    state.show('b');
    state.scrolled('b', 120);
    // Still a single move: b arrives at 120, where the header already stands.
    expect(moves).toEqual([{ collapse: 120, stretch: 0 }]);

    // b scrolls far past the collapse; a, shown again, comes up to the collapsed header, not to b's offset
    state.scrolled('b', 700);
    // The offset of 700 collapses the header to its limit of 200, and a, left at 120, is brought
    // along to 200 while it is hidden.
    expect(scrolls.a).toEqual([200]);
    state.show('a');
    expect(state.current.collapse).toBe(200);
  });

  it('a page already past a collapsed header keeps its place when it shows again', () => {
    const { state, scrolls, attach } = make();
    attach('a');
    attach('b');
    state.scrolled('a', 600);
    scrolls.b.length = 0;
    state.show('b');
    state.scrolled('b', 450);
    state.show('a');
    // The header is fully collapsed at 200 and a stands at 600, beyond that, so it fits without a
    // scroll and keeps its reading place.
    expect(scrolls.a).toEqual([]);
    expect(state.offsetOf('a')).toBe(600);
  });

  it('a page that mounts later (first shown, or its list loaded) starts under the header', () => {
    const { state, scrolls, attach } = make();
    attach('a');
    state.scrolled('a', 50);
    // Page c is shown before it has a scroller, so nothing can be scrolled yet; the alignment to
    // 50 happens when it attaches.
    state.show('c');
    expect(scrolls.c).toEqual([]);
    attach('c');
    expect(scrolls.c).toEqual([50]);
  });

  it('a detached scroller is not scrolled again', () => {
    const { state, scrolls, attach } = make();
    attach('a');
    const detach = attach('b');
    detach();
    state.scrolled('a', 70);
    expect(scrolls.b).toEqual([]);
  });

  it('a new expanded height moves the header within the new range of the shown page', () => {
    const { state, moves, attach } = make(200);
    attach('a');
    state.scrolled('a', 260);
    expect(state.current.collapse).toBe(200);
    // The page's offset of 260 is remembered although the header stopped at 200. With a range of
    // 300 the header can follow to 260, and a range of 100 pulls it back to 100.
    state.setRange(300);
    expect(moves.at(-1)).toEqual({ collapse: 260, stretch: 0 });
    state.setRange(100);
    expect(state.current.collapse).toBe(100);
  });
});
