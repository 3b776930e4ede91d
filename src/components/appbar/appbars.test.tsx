/*
 * Tests the two top bars, first rendered alone for their size, title, actions and search events,
 * then inside the whole app for the back arrow. The separate tests drive the layout through the
 * shared screenAdapter and Platform.OS, and both are put back afterwards. The last group registers
 * small pages with the real navigator and checks its stack and the result a closed page delivers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { MyApp, onRouteChange } from '@/app/my_app';
import { Text } from '@/components/common/text';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { registry } from '@/platform/di';
import { appNavigator, type PageDef } from '@/platform/navigator';
import { screenAdapter } from '@/platform/screen_adapter';

import { BackAppbar } from './back_appbar';
import { SearchAppbar } from './search_appbar';

// The icon font loads before the first icon renders, as at start-up, so no late update follows a test.
beforeAll(() => MaterialIcons.loadFont());

/**
 * The width stays at 375 so that font sizes keep their unscaled values. The update runs inside act
 * because a mounted observer view may render again.
 */
function metrics(statusBarHeight: number) {
  act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight, bottomBarHeight: 0 }));
}

afterEach(() => metrics(0));

describe('BackAppbar', () => {
  it.each([
    // status bar, bottom height -> whole height
    [0, undefined, 50],
    [0, 44, 94],
    [20, 44, 114],
  ])('under a status bar of %p with a bottom of %p is %p high', (statusBar, bottom, height) => {
    // Set before the render so that the first layout already has the inset. The height is the sum
    // of three parts: 20 + 50 + 44 = 114, and a missing bottom counts as 0, giving 50.
    metrics(statusBar);
    render(<BackAppbar title="分类" bottom={bottom === undefined ? undefined : { height: bottom, view: <View /> }} />);
    expect(screen.getByTestId('back-appbar')).toHaveStyle({
      height,
      paddingTop: statusBar,
      backgroundColor: '#3FA981',
    });
  });

  it('shows the title in text15Bold and the back arrow by default', () => {
    render(<BackAppbar title="我的草稿" backgroundColor="#FFFFFF" />);
    expect(screen.getByText('我的草稿')).toHaveStyle({ fontSize: 15, color: '#151515', fontWeight: '500' });
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
    expect(screen.getByTestId('back-appbar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('takes another leading view, or none, and its actions', () => {
    // Null and undefined differ here: null removes the leading area, while leaving the property
    // out brings the default arrow.
    const { rerender } = render(<BackAppbar leading={null} actions={<Text>发布</Text>} />);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.getByText('发布')).toBeTruthy();
    rerender(<BackAppbar leading={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it.each([
    // platform, centre flag, actions -> centred
    ['ios', undefined, 0, true],
    ['ios', undefined, 2, false],
    ['android', undefined, 0, false],
    ['android', true, 0, true],
    ['ios', false, 0, false],
  ] as const)('on %s with centre flag %p and %p actions centres the title: %p', (os, centerTitle, actions, centred) => {
    jest.replaceProperty(Platform, 'OS', os);
    try {
      // The bar counts its actions as children, so two elements reach the limit and the iOS title
      // moves to the left. An explicit centre flag skips both the count and the platform check.
      const buttons = Array.from({ length: actions }, (_, i) => <Text key={i}>{`a${i}`}</Text>);
      render(<BackAppbar title="关于我们" centerTitle={centerTitle} actions={actions ? buttons : undefined} />);
      expect(screen.getByText('关于我们')).toBeTruthy();
      // The bar creates this view only for a centred title, so its presence alone tells the two
      // layouts apart.
      expect(screen.queryByTestId('back-appbar:centred-title') !== null).toBe(centred);
    } finally {
      // In finally, so that a failed expectation cannot leave the replaced platform in place for
      // the next case.
      jest.restoreAllMocks();
    }
  });
});

describe('SearchAppbar', () => {
  it('searches from the keyboard key and from "搜索", with a field that takes the focus', () => {
    const onSearch = jest.fn();
    render(<SearchAppbar controller={new TextEditingController()} onSearch={onSearch} />);
    const field = screen.getByTestId('appbar-search-bar');
    expect(field.props).toMatchObject({ autoFocus: true, placeholder: '请输入城市名或首字母查询' });
    // The keyboard key and the button each call the same action once, which makes the two calls
    // expected below.
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('搜索')).toHaveStyle({ color: '#3FA981', fontSize: 15 });
  });

  it('still takes a press on "搜索" without a search action', () => {
    render(<SearchAppbar />);
    expect(screen.getByTestId('appbar-search-button')).not.toBeDisabled();
    // There is no expectation after the press: the test passes if the missing callback does not
    // throw.
    fireEvent.press(screen.getByTestId('appbar-search-button'));
  });
});

describe('the back arrow in the app', () => {
  const pages: PageDef[] = [
    { name: '/home', page: () => <Text>home</Text> },
    { name: '/draft', page: () => <BackAppbar title="我的草稿" /> },
    { name: '/city', page: () => <SearchAppbar /> },
  ];

  // The navigator and registry are shared by the whole file, so they are emptied before the pages
  // are set. The start route must be on the stack before the app renders it.
  beforeEach(() => {
    appNavigator.reset();
    registry.reset();
    appNavigator.setPages(pages);
    appNavigator.setRouteChangeCallback(onRouteChange);
    appNavigator.start('/home');
    render(<MyApp />);
  });

  it.each(['/draft', '/city'])('closes %s without a result', async (route) => {
    // A starting value other than undefined is needed: a promise that never settled would
    // otherwise look like a page closed without a result.
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited, because the promise settles only when the page closes, which happens further
      // down.
      void appNavigator.toNamed(route).then((value) => (result = value));
    });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', route]);
    // The async act lets the promise callback run before result is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('appbar-back'));
    });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    expect(result).toBeUndefined();
  });
});
