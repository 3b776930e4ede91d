/*
 * Renders the failure, empty and loading views and checks their text, styles and buttons as they
 * come out of the screen adapter. The expected sizes equal the design sizes because the adapter
 * works at a width of 375, where w(100) is 100. The adapter is state shared by the tests, so one
 * that changes the width relies on the reset that runs after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { screenAdapter } from '@/platform/screen_adapter';

import { EmptyWidget } from './empty_widget';
import { PageFailWidget } from './page_fail_widget';
import { PageLoadingWidget } from './page_loading_widget';

// Returning the promise makes Jest wait for the font. An icon of this set draws an empty text
// until its font is loaded, and the glyph check below would then fail.
beforeAll(() => MaterialIcons.loadFont());
// Without this reset the 750-wide screen set by the scaling test would carry over, and the spinner
// would measure 80 instead of 40. The act call lets views that are still mounted finish their
// re-render.
afterEach(() => act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 })));

describe('PageFailWidget', () => {
  it('without a retry shows the outlined error icon and the message, and no button', () => {
    render(<PageFailWidget message="网络连接失败" />);
    const icon = screen.getByTestId('page-fail-icon');
    // The icon is a text holding one character, so the glyph map's code point is turned into that
    // character for the comparison.
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(MaterialIcons.glyphMap['error-outline'])));
    expect(icon).toHaveStyle({ fontSize: 100, color: '#3FA981' });
    expect(screen.getByText('网络连接失败')).toHaveStyle({
      fontSize: 15,
      color: '#999999',
      marginTop: 15,
      marginBottom: 15,
    });
    // queryByRole answers null when nothing matches, where getByRole would throw before the check.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a retry and no label shows "重新加载", whose press calls the retry', () => {
    const onRetry = jest.fn();
    render(<PageFailWidget message="服务器出现异常" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes its own label and icon: the sign-in prompt', () => {
    const onRetry = jest.fn();
    render(<PageFailWidget message="请先登录" retryText="登录" icon={<View testID="own-icon" />} onRetry={onRetry} />);
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.queryByTestId('page-fail-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message keeps an empty line with its margins', () => {
    render(<PageFailWidget />);
    const line = screen.getByTestId('page-fail-message');
    expect(line).toHaveTextContent('');
    // 18 is the 15-point text size times the line factor of 1.2.
    expect(line).toHaveStyle({ marginTop: 15, marginBottom: 15, minHeight: 18 });
  });

  it('scales the icon and margins with the screen width', () => {
    // Twice the width of 375 doubles the scaled sizes: the icon goes from 100 to 200, the text and
    // its margin from 15 to 30.
    act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
    render(<PageFailWidget message="x" />);
    expect(screen.getByTestId('page-fail-icon')).toHaveStyle({ fontSize: 200 });
    expect(screen.getByText('x')).toHaveStyle({ fontSize: 30, marginTop: 30 });
  });
});

describe('EmptyWidget and PageLoadingWidget', () => {
  it('the empty view is the picture "empty.png", 200 wide, within its padding', () => {
    render(<EmptyWidget padding={{ top: 20 }} />);
    expect(screen.getByTestId('empty-picture')).toHaveStyle({ width: 200 });
    // A side left out of the padding counts as 0.
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ paddingTop: 20, paddingLeft: 0 });
  });

  it('the loading view is a spinner of 40 with a stroke of 1 in the theme colour', () => {
    render(<PageLoadingWidget />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      width: 40,
      height: 40,
      borderWidth: 1,
      borderColor: '#3FA981',
    });
  });
});
