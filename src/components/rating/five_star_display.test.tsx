/*
 * Checks which picture each star gets for a rating, first through starPicture alone and then
 * through the sources and sizes FiveStarDisplay renders. The screen size is shared state, so it is
 * put back after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { localPictures } from '@/../assets/icons';
import { screenAdapter } from '@/platform/screen_adapter';

import { FiveStarDisplay, type StarPicture, starPicture } from './five_star_display';

const F: StarPicture = 'star1.png';
const H: StarPicture = 'star2.png';
const E: StarPicture = 'star3.png';

// At 375 wide a design unit is one device unit; without this reset the doubled scale set below
// would carry into later tests.
afterEach(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 }));

describe('starPicture', () => {
  // For 4.5 the last star is half, since 4.5 - 0.5 = 4 reaches its position; for 4.6 the result is
  // 4.1, past it, so the star is full.
  it.each<[number, StarPicture[]]>([
    [3.5, [F, F, F, H, E]],
    [3.2, [F, F, F, H, E]],
    [3.7, [F, F, F, F, E]],
    [4.6, [F, F, F, F, F]],
    [4.5, [F, F, F, F, H]],
    [0, [E, E, E, E, E]],
    [0.5, [H, E, E, E, E]],
    [0.3, [H, E, E, E, E]],
    [1, [F, E, E, E, E]],
    [3, [F, F, F, E, E]],
    [5, [F, F, F, F, F]],
  ])('shows %p as %p', (rating, pictures) => {
    expect([0, 1, 2, 3, 4].map((position) => starPicture(position, rating))).toEqual(pictures);
  });
});

describe('FiveStarDisplay', () => {
  const shown = () =>
    [0, 1, 2, 3, 4].map((position) => screen.getByTestId(`five-stars:${position}`).props.source as unknown);

  it('draws the five pictures of its rating, each 17 wide with 1.5 either side, scaled with the screen', () => {
    // Twice the 375 width, so 17 becomes 34 and 1.5 becomes 3.
    screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 });
    render(<FiveStarDisplay rating={2.5} />);
    expect(shown()).toEqual([F, F, H, E, E].map((name) => [localPictures[name].source]));
    expect(screen.getByTestId('five-stars:0')).toHaveStyle({ width: 34, height: 34, marginHorizontal: 3 });
  });

  it('takes no touch', () => {
    render(<FiveStarDisplay rating={4} />);
    expect(screen.getByTestId('five-stars')).toHaveStyle({ pointerEvents: 'none' });
  });
});
