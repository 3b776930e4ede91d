import { pageAfterDrag, pageAtOffset, pagesInView, SwipePagerState } from './swipe_pager_state';

const WIDTH = 375;

describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [187, 0],
    [188, 1],
    [375, 1],
    [749.6, 2],
    // Past either end (an elastic overscroll) stays on the end page.
    [-40, 0],
    [900, 2],
  ])('offset %p shows page %p of three', (offset, page) => {
    expect(pageAtOffset(offset, WIDTH, 3)).toBe(page);
  });

  it('shows the first page before the pager has a width', () => {
    expect(pageAtOffset(500, 0, 3)).toBe(0);
  });
});

describe('pagesInView', () => {
  it.each([
    [375, [1]],
    [400, [1, 2]],
    [10, [0, 1]],
    [-20, [0]],
    [760, [2]],
  ])('offset %p has pages %p on screen', (offset, pages) => {
    expect(pagesInView(offset, WIDTH, 3)).toEqual(pages);
  });
});

describe('SwipePagerState', () => {
  it('reports a page once, when the scroll rests on it, and not the pages passed on the way', () => {
    const state = new SwipePagerState(0, 3);
    // A fling from the first page to the last rests only at its end.
    expect(state.rest(750, WIDTH)).toBe(2);
    // A second rest on the same page (the snap settling) is no news.
    expect(state.rest(749.5, WIDTH)).toBeNull();
    expect(state.rest(375, WIDTH)).toBe(1);
  });

  it('reports nothing for a swipe that springs back to where it began', () => {
    const state = new SwipePagerState(1, 3);
    expect(state.rest(375 + 120, WIDTH)).toBeNull();
    expect(state.rest(375, WIDTH)).toBeNull();
  });

  it('takes a tap from the owner as known, so the scroll it starts reports nothing at rest', () => {
    const state = new SwipePagerState(1, 3);
    state.sync(2, 3);
    expect(state.rest(750, WIDTH)).toBeNull();
    // The owner going back by itself makes a swipe to page 2 news again.
    state.sync(1, 3);
    expect(state.rest(750, WIDTH)).toBe(2);
  });

  it('reports nothing before the pager has a width', () => {
    expect(new SwipePagerState(1, 3).rest(0, 0)).toBeNull();
  });
});

describe('pageAfterDrag', () => {
  it.each([
    ['a long slow drag left turns to the next page', 1, -200, 1000, 2],
    ['a long slow drag right turns to the previous page', 1, 200, 1000, 0],
    ['a short slow drag springs back', 1, -30, 1000, 1],
    ['a short quick flick turns the page', 1, -40, 50, 2],
    ['a drag left on the last page stays there', 2, -300, 200, 2],
    ['a drag right on the first page stays there', 0, 300, 200, 0],
    ['a drag undone before release springs back', 1, 0, 10, 1],
  ])('%s', (_, from, dx, elapsed, page) => {
    expect(pageAfterDrag(from, dx, elapsed, WIDTH, 3)).toBe(page);
  });
});
