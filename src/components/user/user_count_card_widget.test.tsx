/*
 * Checks the figure card's texts and its geometry. The first group renders one value after another
 * and compares the exact text of figure and rank. The second test doubles the screen width and
 * expects each design size to double with it, which covers the strip, its margin and the divider.
 */
import { render, screen } from '@testing-library/react-native';

import { localPictures } from '@/../assets/icons';
import { screenAdapter } from '@/platform/screen_adapter';

import { UserCountCardWidget } from './user_count_card_widget';

// screenAdapter is shared by the whole test file, so the doubled screen of the last test would
// otherwise stay in force for whatever renders next.
afterEach(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 }));

describe('UserCountCardWidget', () => {
  it.each([
    // value -> text shown
    [12.5, '12.5'],
    [3.0, '3'],
    [100, '100'],
    [0, '0'],
    [2.25, '2.25'],
  ])('shows the figure %p as %p beside its caption and the rank', (value, text) => {
    render(<UserCountCardWidget caption="总价值" background="warehouse_bg2.png" value={value} rank={17} />);
    // The whole text is compared, so a 3 written as "3.0" would fail.
    expect(screen.getByTestId('user-count-card:value')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('user-count-card:rank')).toHaveTextContent('17', { exact: true });
    expect(screen.getByText('总价值')).toBeOnTheScreen();
    expect(screen.getByText('排名')).toBeOnTheScreen();
  });

  it('stretches its own background picture over a strip 84 high, within its margin, scaled with the screen', () => {
    // Twice the 375 design width, so 84 becomes 168, the margin 10 becomes 20 and the 1 × 26
    // divider becomes 2 × 52. It has to come before the render, which is when the sizes are
    // computed.
    screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 });
    render(
      <UserCountCardWidget caption="总数量" background="warehouse_bg1.png" value={5} rank={1} margin={{ all: 10 }} />,
    );
    expect(screen.getByTestId('user-count-card')).toHaveStyle({ height: 168, marginLeft: 20, marginBottom: 20 });
    const background = screen.getByTestId('user-count-card:background');
    expect(background.props.source).toEqual([localPictures['warehouse_bg1.png'].source]);
    expect(background.props.contentFit).toBe('fill');
    expect(screen.getByTestId('user-count-card:divider')).toHaveStyle({
      width: 2,
      height: 52,
      backgroundColor: '#FFFFFF',
    });
  });
});
