/*
 * Table-driven checks of the preview's pure rules, called directly with plain numbers and strings,
 * with no rendering or gestures. Zoom, vertical drag, drag mode and pager come first, then the
 * choice of picture source. The rows share no state and cluster around the thresholds, so a
 * changed constant or a strict comparison turned inclusive shows up here.
 */
import {
  backgroundOf,
  dragCloses,
  dragModeOf,
  pageAfterDrag,
  pagerOffset,
  pictureSource,
  pinchScale,
  releasedScale,
  wheelScale,
} from './preview_rules';

describe('the zoom limits', () => {
  it.each([
    // [scale asked, while pinching, once released]
    [0.3, 1, 1],
    [1, 1, 1],
    [1.6, 1.6, 1.6],
    [2, 2, 2],
    [2.3, 2.3, 2],
    [2.5, 2.5, 2],
    [4, 2.5, 2],
    [Number.NaN, 1, 1],
  ])('a pinch to %p holds %p and settles at %p', (asked, held, settled) => {
    // The second check feeds the held scale into the release rule, as a real pinch does: 4 is held
    // at 2.5, then settles at 2.
    expect(pinchScale(asked)).toBe(held);
    expect(releasedScale(pinchScale(asked))).toBe(settled);
  });

  // 1.9 * 1.1 is 2.09, cut to 2, and 1.05 / 1.1 falls below 1 and is raised to it.
  it.each([
    [1, -100, 1.1],
    [1, 100, 1],
    [1.9, -100, 2],
    [2, -100, 2],
    [2, 100, 2 / 1.1],
    [1.05, 100, 1],
  ])('a wheel turn from %p by %p gives %p', (from, deltaY, expected) => {
    expect(wheelScale(from, deltaY)).toBeCloseTo(expected, 6);
  });
});

describe('the vertical drag', () => {
  const HEIGHT = 800;
  // The limit is 800 * 0.15 = 120 and the comparison is strict, so 120 stays open and 121 closes,
  // up or down.
  it.each([
    [0, false],
    [40, false],
    [-100, false],
    [120, false],
    [121, true],
    [-121, true],
    [500, true],
  ])('released at %p of 800 closes: %p', (dy, closes) => {
    expect(dragCloses(dy, HEIGHT)).toBe(closes);
  });

  it.each([
    [0, '#000000'],
    [1, '#0000007F'],
    [-60, '#0000007F'],
  ])('off its place by %p the background is %p', (dy, colour) => {
    expect(backgroundOf(dy)).toBe(colour);
  });
});

describe('what a drag does', () => {
  // Movement under 1 on both axes decides nothing, a tie such as (5, 5) counts as sideways, and
  // zoomed wins before movement is looked at.
  it.each([
    [0, 0, false, 'none'],
    [0.5, -0.5, false, 'none'],
    [-12, 3, false, 'page'],
    [5, 5, false, 'page'],
    [2, 9, false, 'slide'],
    [0, -4, false, 'slide'],
    [0, 0, true, 'pan'],
    [-30, 0, true, 'pan'],
  ])('a first move of (%p, %p), zoomed %p: %p', (dx, dy, zoomed, mode) => {
    expect(dragModeOf(dx, dy, zoomed)).toBe(mode);
  });
});

describe('the pager', () => {
  const W = 400;
  // On page 1, a drag of -900 asks for -1300 and is held at -800, the last page's offset.
  it.each([
    // [index, count, translationX, offset]
    [0, 3, 50, 0],
    [0, 3, -50, -50],
    [2, 3, -50, -800],
    [2, 3, 50, -750],
    [1, 3, -900, -800],
    [0, 1, -200, 0],
  ])('at page %p of %p dragged by %p sits at %p (no bounce past the ends)', (index, count, dx, offset) => {
    expect(pagerOffset(index, count, dx, W)).toBe(offset);
  });

  // Half of 400 is 200 and counts as enough. A flick must agree with the drag's direction: 30 with
  // a speed of -800 stays on page 1.
  it.each([
    // [index, count, translationX, velocityX, next]
    [0, 3, -199, 0, 0],
    [0, 3, -200, 0, 1],
    [1, 3, 200, 0, 0],
    [1, 3, -30, -800, 2],
    [1, 3, 30, 800, 0],
    [1, 3, 30, -800, 1],
    [2, 3, -300, -800, 2],
    [0, 3, 300, 800, 0],
  ])('from page %p of %p a drag of %p at %p/s lands on %p', (index, count, dx, vx, next) => {
    expect(pageAfterDrag(index, count, dx, vx, W)).toBe(next);
  });
});

describe('where a picture comes from', () => {
  const picked = new Set(['/storage/emulated/0/DCIM/a.jpg', 'file:///data/user/0/cache/b.png', 'blob:http://x/1']);
  it.each([
    ['http://cdn.localhost:8787/photo/1.png', 'network'],
    ['/storage/emulated/0/DCIM/a.jpg', 'file'],
    ['file:///data/user/0/cache/b.png', 'file'],
    ['blob:http://x/1', 'file'],
    // A path from server content is not a file of this device: it goes to the network as any address.
    ['/storage/other.jpg', 'network'],
    ['/storage/OTHER.JPG', 'none'],
    ['file:///etc/passwd', 'none'],
    ['not an address', 'none'],
    ['', 'none'],
  ])('%p is a %p picture', (address, kind) => {
    expect(pictureSource(address, picked).kind).toBe(kind);
  });

  it('reads nothing as a file when the opener names no local pictures', () => {
    expect(pictureSource('/storage/emulated/0/DCIM/a.jpg', new Set())).toEqual({
      kind: 'network',
      uri: '/storage/emulated/0/DCIM/a.jpg',
    });
    expect(pictureSource('/storage/emulated/0/DCIM/a.jpg', picked)).toEqual({
      kind: 'file',
      uri: 'file:///storage/emulated/0/DCIM/a.jpg',
    });
  });
});
