/*
 * Checks the two tab indicators at three levels: the pure geometry and interpolation functions,
 * the static lerp of both classes, and the views that appear when an indicator's paint function is
 * given to a real tab bar. Tables of hand-worked numbers pin the geometry, and the rendered tests
 * expect the same kind of numbers as view styles, so a change in a formula shows up in both. The
 * rendered tests share a helper that supplies the layout events and another that reads back the
 * one drawn box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { localPictures } from '@/../assets/icons';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';

import { CustomIndicator } from './custom_indicator';
import { CustomTabbarIndicator } from './custom_tabbar_indicator';
import {
  barRect,
  customIndicatorBar,
  customIndicatorPicture,
  customTabbarIndicatorBar,
  type Insets,
  lerpColor,
  lerpInsets,
  lineGradientStops,
  roundStroke,
  ZERO_INSETS,
} from './indicator_geometry';

/**
 * Runs from x 100 to 220, so its centre is 160, and its bottom edge is at 46.
 */
const TAB = { x: 100, y: 0, width: 120, height: 46 };
/**
 * Taken off TAB this leaves 110 to 190 across with the bottom at 40, so a centred bar moves 10 to
 * the left and 6 up.
 */
const LOPSIDED: Insets = { left: 10, top: 0, right: 30, bottom: 6 };
const GREENS = ['#D7F0AC', '#3FA981'];

describe('the indicators geometry', () => {
  // First row: x is 100 + (120 - 34) / 2 = 143 and y is 46 - 8 = 38. In the last row the bar is
  // wider than its tab; the width is not clamped, so it hangs over by 10 on both sides and x turns
  // negative.
  it.each([
    // tab, insets, width, height -> bar rectangle
    [TAB, ZERO_INSETS, 34, 8, { x: 143, y: 38, width: 34, height: 8 }],
    [TAB, LOPSIDED, 34, 8, { x: 133, y: 32, width: 34, height: 8 }],
    [{ x: 0, y: 10, width: 20, height: 30 }, ZERO_INSETS, 40, 4, { x: -10, y: 36, width: 40, height: 4 }],
  ])('the bar of %p less %p, %p x %p, is %p', (tab, insets, width, height, rect) => {
    expect(barRect(tab, insets, width, height)).toEqual(rect);
  });

  // The second row swaps the ends and must give the same box. In the third the line has no length,
  // and only its two caps remain, a dot as wide as the line is thick.
  it.each([
    // x1, x2, y, thickness -> drawn box
    [10, 44, 46, 8, { x: 6, y: 42, width: 42, height: 8, radius: 4 }],
    [44, 10, 46, 8, { x: 6, y: 42, width: 42, height: 8, radius: 4 }],
    [20, 20, 0, 2, { x: 19, y: -1, width: 2, height: 2, radius: 1 }],
  ])('a line from %p to %p at %p stroked %p thick covers %p', (x1, x2, y, thickness, box) => {
    expect(roundStroke(x1, x2, y, thickness)).toEqual(box);
  });

  // In the first row the bar's rectangle starts at 143 and ends at 177, with its bottom at 46.
  // Stroking that bottom edge 8 thick gives x 143 - 4 = 139, width 34 + 8 = 42 and y 46 - 4 = 42,
  // so the drawn bar reaches down to 50, below the tab.
  it.each([
    // tab, insets, size -> drawn bar: the caps reach 4 beyond the 34 and half the stroke lies below the edge
    [TAB, ZERO_INSETS, { width: 34, height: 8 }, { x: 139, y: 42, width: 42, height: 8, radius: 4 }],
    [TAB, LOPSIDED, { width: 34, height: 8 }, { x: 129, y: 36, width: 42, height: 8, radius: 4 }],
    [TAB, ZERO_INSETS, { width: 10, height: 2 }, { x: 154, y: 45, width: 12, height: 2, radius: 1 }],
  ])('the plain bar on %p less %p of size %p is drawn at %p', (tab, insets, size, box) => {
    expect(customIndicatorBar(tab, insets, size)).toEqual(box);
  });

  // Only the height of the size counts; the 34 has no effect. In the second row y is 5 + 40 - 8 =
  // 37.
  it.each([
    // tab, size -> picture box: the whole tab wide, resting on its bottom edge
    [TAB, { width: 34, height: 8 }, { x: 100, y: 38, width: 120, height: 8 }],
    [
      { x: 0, y: 5, width: 60, height: 40 },
      { width: 34, height: 8 },
      { x: 0, y: 37, width: 60, height: 8 },
    ],
  ])('the picture on %p of size %p is drawn at %p', (tab, size, box) => {
    expect(customIndicatorPicture(tab, size)).toEqual(box);
  });

  // First row: the rectangle 154 to 166 shrinks by 2 at both ends to a line from 156 to 164, and
  // the caps bring it back to 12. Last row: the rectangle 159 to 161 shrinks to a width of -2, a
  // line from 161 back to 159, so the box starts at 157 and is 2 + 4 = 6 wide.
  it.each([
    // tab, insets, length, thickness -> drawn bar: the length caps included, just inside the bottom edge
    [TAB, ZERO_INSETS, 12, 4, { x: 154, y: 42, width: 12, height: 4, radius: 2 }],
    [TAB, ZERO_INSETS, 74, 5, { x: 123, y: 41, width: 74, height: 5, radius: 2.5 }],
    [TAB, ZERO_INSETS, 10, 5, { x: 155, y: 41, width: 10, height: 5, radius: 2.5 }],
    [TAB, LOPSIDED, 12, 4, { x: 144, y: 36, width: 12, height: 4, radius: 2 }],
    // shorter than thick: the line runs backwards and its caps still cover it
    [TAB, ZERO_INSETS, 2, 4, { x: 157, y: 42, width: 6, height: 4, radius: 2 }],
  ])('the gradient bar on %p less %p, %p long and %p thick, is drawn at %p', (tab, insets, length, thickness, box) => {
    expect(customTabbarIndicatorBar(tab, insets, length, thickness)).toEqual(box);
  });

  // A radius of 2 in a width of 12 puts the first stop at 2/12 and the last at 1 - 2/12; a third
  // colour falls halfway. The last two rows give no stops: one colour makes no gradient, and a
  // zero width would be a division by zero.
  it.each([
    // colours, drawn box -> stops: from the line's left end to its right end, the caps keep the end colours
    [2, { x: 0, y: 0, width: 12, height: 4, radius: 2 }, [2 / 12, 10 / 12]],
    [3, { x: 0, y: 0, width: 74, height: 5, radius: 2.5 }, [2.5 / 74, 0.5, 71.5 / 74]],
    [1, { x: 0, y: 0, width: 12, height: 4, radius: 2 }, []],
    [2, { x: 0, y: 0, width: 0, height: 4, radius: 2 }, []],
  ])('%p colours across %p stop at %p', (count, box, stops) => {
    const got = lineGradientStops(count, box);
    // Checked first, because the loop below would pass without comparing anything if the result
    // were empty.
    expect(got).toHaveLength(stops.length);
    got.forEach((stop, i) => expect(stop).toBeCloseTo(stops[i], 10));
  });

  // Halfway from 0 to 255 is 127.5, which rounds to 128, hex 80. Six-digit colours count as opaque
  // and come back with FF added. In the last row only the alpha moves: 255 * 0.25 = 63.75 rounds
  // to 64, hex 40.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080FF'],
    ['#D7F0AC', '#3FA981', 0, '#D7F0ACFF'],
    ['#D7F0AC', '#3FA981', 1, '#3FA981FF'],
    ['#3FA98100', '#3FA981FF', 0.25, '#3FA98140'],
  ])('between %p and %p at %p lies %p', (a, b, t, colour) => {
    expect(lerpColor(a, b, t)).toBe(colour);
  });

  it('interpolates insets side by side', () => {
    expect(lerpInsets(ZERO_INSETS, { left: 10, top: 20, right: 30, bottom: 40 }, 0.25)).toEqual({
      left: 2.5,
      top: 5,
      right: 7.5,
      bottom: 10,
    });
  });
});

describe('interpolating two indicators', () => {
  const picture = localPictures['tab_line.png'].source;
  // Size, colour and picture all differ from the defaults, so any of them leaking into the
  // interpolated indicator would show.
  const plain = new CustomIndicator({ size: { width: 34, height: 8 }, color: '#FF0000', image: picture });
  const inset = new CustomIndicator({ size: { width: 20, height: 4 }, color: '#00FF00', insets: LOPSIDED });
  const gradient = new CustomTabbarIndicator({
    indicatorWidth: 12,
    colors: GREENS,
    borderSide: { width: 4, color: '#000000' },
  });
  const thick = new CustomTabbarIndicator({
    indicatorWidth: 74,
    borderSide: { width: 8, color: '#FFFFFF' },
    insets: LOPSIDED,
  });

  it('keeps only the insets of the plain kind, with the default green bar of 10 x 2 and no picture', () => {
    const mid = CustomIndicator.lerp(plain, inset, 0.5);
    // A partial match, since each instance also carries its own paint function. The insets are
    // half of LOPSIDED because the other side has none.
    expect(mid).toMatchObject({
      size: { width: 10, height: 2 },
      color: '#3FA981',
      image: null,
      insets: { left: 5, top: 0, right: 15, bottom: 3 },
    });
  });

  it('keeps the insets and the line of the gradient kind, with no length and no colours', () => {
    const mid = CustomTabbarIndicator.lerp(gradient, thick, 0.5);
    // The thickness is halfway between 4 and 8, and black and white mix to 80 in each channel. The
    // first indicator's two colours are dropped, not blended.
    expect(mid).toMatchObject({
      indicatorWidth: 0,
      colors: null,
      borderSide: { width: 6, color: '#808080FF' },
      insets: { left: 5, top: 0, right: 15, bottom: 3 },
    });
  });

  // Both arguments must be of the class whose lerp is called, so the rows put the wrong kind
  // first, put it second, and pass null.
  it.each([
    ['plain to gradient', () => CustomIndicator.lerp(plain, gradient, 0.5)],
    ['gradient to plain', () => CustomIndicator.lerp(gradient, plain, 0.5)],
    ['gradient kind from plain', () => CustomTabbarIndicator.lerp(plain, thick, 0.5)],
    ['with nothing', () => CustomTabbarIndicator.lerp(thick, null, 0.5)],
  ])('gives nothing across kinds: %s', (_name, run) => {
    expect(run()).toBeNull();
  });
});

/**
 * The part of a layout event that the tab bar reads; the test renderer measures nothing by itself.
 */
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 46 } } });

/**
 * Lays out all three tabs, not just the selected one, so that the returned function can move the
 * selection without further events. The second tab gets the same box as TAB.
 */
function showTabs(indicator: CustomIndicator | CustomTabbarIndicator, index: number) {
  const tabs = ['关注', '发现', '排行榜'];
  const view = render(<VeltraTabbar tabs={tabs} index={index} indicator={indicator.paint} />);
  fireEvent(screen.getByTestId('tabbar:tab:0'), 'layout', layout(0, 100));
  fireEvent(screen.getByTestId('tabbar:tab:1'), 'layout', layout(100, 120));
  fireEvent(screen.getByTestId('tabbar:tab:2'), 'layout', layout(220, 80));
  return (next: number) => view.rerender(<VeltraTabbar tabs={tabs} index={next} indicator={indicator.paint} />);
}

/**
 * Insists on a single match, which proves that no other tab is marked. Flattening is needed
 * because a style may be an array, as in the gradient kind's plain bar.
 */
const boxOf = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  expect(all).toHaveLength(1);
  const { left, top, width, height } = StyleSheet.flatten(all[0].props.style);
  return { left, top, width, height };
};

describe('the indicators under a tab bar', () => {
  it('draws the green bar until the picture is there, under the selected tab only, and follows it', () => {
    const bar = new CustomIndicator({ size: { width: 34, height: 8 }, color: '#3FA981' });
    const select = showTabs(bar, 1);
    expect(boxOf('tab-indicator:bar')).toEqual({ left: 139, top: 42, width: 42, height: 8 });
    expect(screen.getByTestId('tab-indicator:bar')).toHaveStyle({ borderRadius: 4, backgroundColor: '#3FA981' });
    select(2);
    // The third tab is centred at 260, so the 34 wide line starts at 243 and its cap at 239.
    expect(boxOf('tab-indicator:bar')).toEqual({ left: 239, top: 42, width: 42, height: 8 });
    expect(screen.queryByTestId('tab-indicator:picture')).toBeNull();
  });

  it('once the picture is there, stretches it across the selected tab, 8 high on its bottom edge', () => {
    const source = localPictures['tab_line.png'].source;
    const withPicture = new CustomIndicator({ size: { width: 34, height: 8 }, color: '#3FA981', image: source });
    const select = showTabs(withPicture, 0);
    expect(boxOf('tab-indicator:picture')).toEqual({ left: 0, top: 38, width: 100, height: 8 });
    expect(screen.getByTestId('tab-indicator:picture').props.contentFit).toBe('fill');
    select(1);
    expect(boxOf('tab-indicator:picture')).toEqual({ left: 100, top: 38, width: 120, height: 8 });
    expect(screen.queryByTestId('tab-indicator:bar')).toBeNull();
  });

  it('paints the gradient bar from the light green to the green across the line', () => {
    const indicator = new CustomTabbarIndicator({
      indicatorWidth: 12,
      colors: GREENS,
      borderSide: { width: 4, color: '#000000' },
    });
    const select = showTabs(indicator, 1);
    expect(boxOf('tab-indicator:gradient')).toEqual({ left: 154, top: 42, width: 12, height: 4 });
    const gradient = screen.getByTestId('tab-indicator:gradient');
    // The native view gets the colours processed; the stops put the ends of the line, not of the caps, on them.
    expect(gradient.props.colors).toEqual(GREENS.map((colour) => processColor(colour)));
    expect(gradient.props.locations).toEqual([2 / 12, 10 / 12]);
    expect(screen.queryByTestId('tab-indicator:bar')).toBeNull();
    select(0);
    // The first tab is 100 wide: (100 - 12) / 2 = 44.
    expect(boxOf('tab-indicator:gradient')).toEqual({ left: 44, top: 42, width: 12, height: 4 });
  });

  // Fewer than two colours take the plain view instead of the gradient. An empty list and null
  // both fall back to the line's own colour, while a single colour wins over it.
  it.each([
    // colours -> the plain bar's colour
    [[], '#123456'],
    [null, '#123456'],
    [['#3FA981'], '#3FA981'],
  ])('with the colours %p draws a plain bar in %p', (colors, colour) => {
    const indicator = new CustomTabbarIndicator({
      indicatorWidth: 10,
      colors,
      borderSide: { width: 5, color: '#123456' },
    });
    showTabs(indicator, 2);
    // Centred at 260 and 10 wide with caps included, the bar starts at 255; its top is 46 - 5 =
    // 41.
    expect(boxOf('tab-indicator:bar')).toEqual({ left: 255, top: 41, width: 10, height: 5 });
    expect(screen.getByTestId('tab-indicator:bar')).toHaveStyle({ backgroundColor: colour, borderRadius: 2.5 });
    expect(screen.queryByTestId('tab-indicator:gradient')).toBeNull();
  });
});
