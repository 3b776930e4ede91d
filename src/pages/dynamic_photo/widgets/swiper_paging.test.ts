/*
 * Checks the page arithmetic alone, without a gesture or a component.
 */
import { pageAfterSwipe } from './swiper_paging';

describe('pageAfterSwipe', () => {
  // At a width of 375 the limit is 75, so -74 stays and -75 turns; the wrap from 2 is (2 + 1 + 3)
  // % 3 = 0.
  it.each([
    // current, count, translation (negative: towards the next), expected
    ['to the next', 0, 3, -100, 1],
    ['back to the previous', 2, 3, 100, 1],
    ['from the last to the first', 2, 3, -100, 0],
    ['from the first back to the last', 0, 3, 100, 2],
    ['short of a fifth of the width: stays', 1, 3, -74, 1],
    ['a fifth of the width exactly: turns', 1, 3, -75, 2],
    ['a single picture never turns', 0, 1, -300, 0],
  ])('%s', (_name, current, count, translation, expected) => {
    expect(pageAfterSwipe(current, count, translation, 375)).toBe(expected);
  });
});
