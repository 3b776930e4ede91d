/*
 * Checks how the four scaling helpers follow the size handed to the shared adapter, and that the
 * bar heights pass through unscaled.
 */
import { h, r, screenAdapter, sp, w } from './screen_adapter';

describe('screen adaptation', () => {
  // The adapter is one module-wide object, so each test puts the design size back.
  afterEach(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 }));

  it.each([
    // width, height -> w(10), h(10), r(10), sp(10)
    [375, 812, 10, 10, 10, 10],
    [750, 1624, 20, 20, 20, 20],
    [750, 812, 20, 10, 10, 20],
    [375, 1624, 10, 20, 10, 10],
    [0, 0, 10, 10, 10, 10], // no size known yet: the design size
  ])('on %i x %i', (width, height, ew, eh, er, esp) => {
    screenAdapter.update({ width, height, statusBarHeight: 20, bottomBarHeight: 34 });
    // At 750 x 812 the factors are 2 and 1: the radius takes the smaller.
    expect([w(10), h(10), r(10), sp(10)]).toEqual([ew, eh, er, esp]);
  });

  it('keeps the status and bottom bar heights in device units', () => {
    screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 44, bottomBarHeight: 34 });
    expect([screenAdapter.statusBarHeight, screenAdapter.bottomBarHeight]).toEqual([44, 34]);
  });
});
