/*
 * Checks how animals are presented: the price and cover-ratio helpers as plain functions, then the
 * wide card and the grid tile built on them. Animals are made from JSON through
 * AnimalModel.fromJson, so the tests also depend on how that model reads its fields. Screen width
 * is shared state that the card tests change and the cleanup after each test resets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimalModel } from '@/model/animal_model';
import { screenAdapter } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';

import { coverAspect, priceText } from './price_text';
import { WareHouseCard } from './ware_house_card';
import { WareHouseGirdItem } from './ware_house_grid_item';

/**
 * Also the expected picture source in the card test, which shows that the card loads the cover
 * address unchanged.
 */
const COVER = 'http://cdn.localhost:9100/animal/7.jpg';

/**
 * The given fields are spread last and so override the defaults; the defaults hold no birth date
 * and no cover size.
 */
function animal(fields: Record<string, unknown> = {}): AnimalModel {
  return AnimalModel.fromJson({ id: 7, name: '小橘', price: 12.5, coverUrl: COVER, ...fields });
}

/**
 * Keeps the design proportion of 375 to 812, so a width of 750 gets a height of 1624 and a scale
 * of 2.
 */
function designScreen(width: number) {
  screenAdapter.update({ width, height: (width * 812) / 375, statusBarHeight: 0, bottomBarHeight: 0 });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Brings back scale 1, on which the tests with unscaled sizes such as fontSize 13 rely.
  designScreen(375);
});

describe('priceText and coverAspect', () => {
  it.each([
    [12.5, '12.5'],
    [30, '30.0'],
    [0, '0.0'],
    [0.05, '0.05'],
    [-3, '-3.0'],
  ])('writes the price %p as %p', (price, text) => {
    // Whole numbers, zero and negatives included, go through toFixed(1), so 30 gives "30.0"; 0.05
    // is no integer and is written by String with both decimals kept.
    expect(priceText(price)).toBe(text);
  });

  it.each([
    // width, height -> aspect
    [1, 1, 1],
    [400, 200, 2],
    [300, 600, 0.5],
    [300, 0, 1],
    [0, 300, 1],
    [0, 0, 1],
    [-300, 200, 1],
  ])('a cover of %p x %p has the aspect %p', (width, height, aspect) => {
    // The last four cases divide to Infinity, 0, NaN and -1.5. None is a finite number above zero,
    // so each falls back to 1.
    expect(coverAspect(width, height)).toBe(aspect);
  });
});

describe('WareHouseCard', () => {
  it('takes no room and no tap without an animal', () => {
    const onTap = jest.fn();
    render(<WareHouseCard onTap={onTap} />);
    // A null tree means there is no element left that could receive a tap.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the name and the price after " ¥", and a tap on the card runs its action', () => {
    const onTap = jest.fn();
    render(<WareHouseCard animal={animal({ price: 30 })} onTap={onTap} />);
    expect(screen.getByText('小橘')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('价值')).toBeOnTheScreen();
    expect(screen.getByTestId('ware-house-card:price')).toHaveTextContent(' ¥30.0');
    expect(screen.getByTestId('ware-house-card:price')).toHaveStyle({ color: '#3FA981', fontSize: 13 });
    expect(screen.getByText('价值')).toHaveStyle({ color: '#999999', fontSize: 13 });
    expect(screen.queryByTestId('ware-house-card:close')).toBeNull();
    expect(screen.getByTestId('ware-house-card:cover:picture').props.source).toEqual([{ uri: COVER }]);
    // The press is fired on the name, which has no handler, and travels up to the card's
    // Pressable.
    fireEvent.press(screen.getByText('小橘'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with the close icon on, a tap on it closes and does not open', () => {
    const onTap = jest.fn();
    const onClose = jest.fn();
    render(<WareHouseCard animal={animal()} showClose onClose={onClose} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('ware-house-card:close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The icon's Pressable sits inside the card's, and the innermost handler takes the press. This
    // guards against one tap both removing the card and opening the animal.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The second case passes a zero margin, which must replace the default 15 and not be taken for a
  // missing one.
  it.each([
    // screen width, margin given -> card box
    [375, undefined, { width: 345, height: 105, padding: 10, borderRadius: 15, marginLeft: 15, marginTop: 15 }],
    [375, { all: 0 }, { width: 345, height: 105, marginLeft: 0, marginBottom: 0 }],
    [750, undefined, { width: 690, height: 210, padding: 20, borderRadius: 30, marginRight: 30 }],
  ])('on a screen %p wide with the margin %p the card is %p', (width, margin, box) => {
    // Must precede the render, because the card computes its sizes while rendering: at 750 the
    // scale is 2, so 345 × 105 becomes 690 × 210.
    designScreen(width);
    render(<WareHouseCard animal={animal()} margin={margin} />);
    expect(screen.getByTestId('ware-house-card')).toHaveStyle({ ...box, backgroundColor: '#F9F9F9' });
    expect(screen.getByTestId('ware-house-card:cover')).toHaveStyle({
      width: (85 * width) / 375,
      height: (85 * width) / 375,
      borderRadius: (4 * width) / 375,
    });
  });
});

describe('WareHouseGirdItem', () => {
  it('shows the name, the price after " ￥" and the birth date, and a tap opens the animal', () => {
    // Replaces the navigation with an empty function, so the press is recorded without opening a
    // page. The tile looks the method up on RouterUtils when pressed, which lets the spy catch it.
    const open = jest.spyOn(RouterUtils, 'toAnimalDetailPage').mockImplementation(() => {});
    render(<WareHouseGirdItem animal={animal({ id: 42, price: 30, birth: '2021-03-04 00:00:00' })} />);
    expect(screen.getByTestId('ware-house-tile:price')).toHaveTextContent(' ￥30.0');
    expect(screen.getByTestId('ware-house-tile:price')).toHaveStyle({ color: '#3FA981', fontSize: 13 });
    expect(screen.getByText('小橘')).toHaveStyle({ fontSize: 15 });
    // The time of day is dropped and the suffix comes from the format string itself.
    expect(screen.getByTestId('ware-house-tile:birth')).toHaveTextContent('2021.03.04诞生');
    fireEvent.press(screen.getByText('小橘'));
    expect(open).toHaveBeenCalledWith(42);
  });

  it('shows no birth date when the animal has none', () => {
    render(<WareHouseGirdItem animal={animal()} />);
    expect(screen.queryByTestId('ware-house-tile:birth')).toBeNull();
  });

  // The last case divides 600 by 0 and falls back to a square, while 600 × 800 gives 600 / 800 =
  // 0.75.
  it.each([
    // cover fields sent -> aspect of the cover box
    [{}, 1],
    [{ width: 1, height: 1 }, 1],
    [{ width: 600, height: 800 }, 0.75],
    [{ width: 600, height: 0 }, 1],
  ])('a cover sent as %p is drawn with the aspect %p, rounded on top only', (fields, aspect) => {
    render(<WareHouseGirdItem animal={animal(fields)} />);
    // The style can be a nested array, so it is flattened into one object before its keys are
    // compared.
    const cover = StyleSheet.flatten(screen.getByTestId('ware-house-tile:cover').props.style);
    expect(cover).toMatchObject({
      width: '100%',
      aspectRatio: aspect,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
