/*
 * Renders the real app shell over a small page table to check both error boundaries: the one
 * around a page and the one around the navigator. A module flag makes one page throw while it
 * renders, and a captured log shows what was reported. The shared navigator, the registry and the
 * log sink outlive a test, so each test starts by resetting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/common/text';
import { registry } from '@/platform/di';
import { logger } from '@/platform/logger';
import { AppNavigator, appNavigator, type PageDef } from '@/platform/navigator';

import { RENDER_FAILED_TEXT } from './failure_views';
import { MyApp, prepareNavigator } from './my_app';

/**
 * Read on every render of the fragile page, so flipping it takes effect only at that page's next
 * render.
 */
let broken = false;
let taps = 0;

function Fragile() {
  if (broken) throw new Error('broken record');
  return <Text>fragile shown</Text>;
}

const pages: PageDef[] = [
  {
    name: '/home',
    page: () => (
      <Pressable onPress={() => (taps += 1)}>
        <Text>home</Text>
      </Pressable>
    ),
  },
  { name: '/fragile', page: Fragile },
  {
    name: '/other',
    page: () => (
      <View>
        <Text>other</Text>
      </View>
    ),
  },
];

let logged: string[] = [];
let restoreSink = () => {};

beforeEach(() => {
  broken = false;
  taps = 0;
  logged = [];
  restoreSink = logger.setSink((line) => logged.push(line));
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The app's own set-up, then a page table of our own.
  prepareNavigator(appNavigator, '/main');
  appNavigator.reset();
  registry.reset();
  // Must follow prepareNavigator, which installs the app's own route table as well as the page
  // fallback tested here.
  appNavigator.setPages(pages);
  appNavigator.start('/home');
});

afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

/**
 * The async act lets pending state updates settle before the assertions; the action's own result
 * is not awaited.
 */
async function go(action: () => unknown) {
  await act(async () => {
    action();
  });
}

describe('a page whose render fails', () => {
  it('shows the failed view in its place, logs why, and leaves the page below and other routes working', async () => {
    render(<MyApp />);
    broken = true;
    await go(() => appNavigator.toNamed('/fragile'));
    expect(screen.getByTestId('page-fail-message').props.children).toBe(RENDER_FAILED_TEXT);
    expect(screen.queryByText('fragile shown')).toBeNull();
    expect(logged.filter((line) => line.startsWith('[page /fragile] render failed: Error: broken record'))).not.toEqual(
      [],
    );

    await go(() => appNavigator.back());
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/home']);
    fireEvent.press(screen.getByText('home'));
    expect(taps).toBe(1);
    // The flag is still set here: only the fragile page reads it, so another route must draw
    // normally.
    await go(() => appNavigator.toNamed('/other'));
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByTestId('page-fail')).toBeNull();
  });

  it('draws the page afresh on "重新加载"', async () => {
    render(<MyApp />);
    broken = true;
    await go(() => appNavigator.toNamed('/fragile'));
    expect(screen.getByTestId('page-fail')).toBeTruthy();
    // Cleared before the press, since the retry renders the page again and would otherwise fail a
    // second time.
    broken = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('fragile shown')).toBeTruthy();
    expect(screen.queryByTestId('page-fail')).toBeNull();
  });
});

describe('a failure of the navigator itself', () => {
  it('shows the failed view, with no retry, instead of a blank app', () => {
    // Shadows the module flag: here it is a separate navigator whose page list throws when read.
    const broken = new AppNavigator();
    jest.spyOn(broken, 'pageList', 'get').mockImplementation(() => {
      throw new Error('no pages');
    });
    render(<MyApp navigator={broken} />);
    expect(screen.getByTestId('page-fail-message').props.children).toBe(RENDER_FAILED_TEXT);
    expect(screen.queryByTestId('page-fail-retry')).toBeNull();
    expect(logged).toContain('[app] render failed: Error: no pages');
  });
});
