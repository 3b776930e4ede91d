/*
 * Checks the list row's look and tap, and the size of the gradient band behind a page. Each test
 * renders one component alone and reads its style by test ID. Sizes assume the 375-wide screen
 * that is restored after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { screenAdapter } from '@/platform/screen_adapter';

import { ListItem } from './list_item';

// The icon font loads before the first icon renders, as at start-up, so no late update follows a test.
beforeAll(() => MaterialIcons.loadFont());

// The adapter outlives a test, so the 750-wide screen set for the gradient band must not carry
// over.
afterEach(() => act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 })));

describe('ListItem', () => {
  it('shows its icon and title on white and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        icon={<ImageLocal name="icon_place.png" width={20} testID="icon" />}
        title={<Text>所在位置</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.getByTestId('list-item')).toHaveStyle({ backgroundColor: '#FFFFFF', paddingVertical: 15 });
    // The press lands on the title text and travels up to the nearest ancestor that handles it,
    // which shows that the row's content does not block the tap.
    fireEvent.press(screen.getByText('所在位置'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is inert without an action', () => {
    render(<ListItem title={<Text>分类</Text>} />);
    expect(screen.getByTestId('list-item')).toBeDisabled();
  });
});

describe('GradientBgWidget', () => {
  it('lays a 205-high band across the top of the page, scaled with the width', () => {
    render(<GradientBgWidget />);
    expect(screen.getByTestId('gradient-bg')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 205,
    });
    // Twice the width gives twice the height, 205 * 2 = 410, on the band already mounted.
    act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
    expect(screen.getByTestId('gradient-bg')).toHaveStyle({ height: 410 });
  });
});
