/*
 * Renders the network and local pictures and checks their boxes, sizes and load states with no
 * download. The tests fire the picture's load and error events by hand, so a state changes only
 * when a test asks for it. Expected sizes assume a 375-wide screen, where one design unit is one
 * device unit. The screen adapter is state shared by all the tests, so a test that changes it
 * relies on the reset that runs after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageLocal } from '@/components/image/image_local';
import { screenAdapter } from '@/platform/screen_adapter';

import { ImageNetworkWidget } from './image_network_widget';

const PICTURE = 'https://cdn.example.com/pets/cat.jpg';

/**
 * The widget passes a single source object, but expo-image hands its native view a list, so the
 * address is read from the first entry.
 */
function pictureUri(): string {
  const source = screen.getByTestId('network-image:picture').props.source as { uri: string }[];
  return source[0].uri;
}

/**
 * Needs the picture to be mounted, as it is not in the failed state. The widget uses only width
 * and height, to work out the aspect.
 */
function load(width: number, height: number) {
  fireEvent(screen.getByTestId('network-image:picture'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: PICTURE, width, height, mediaType: 'image/jpeg' } },
  });
}

// Without this, a test that sets a 750-wide screen would double the sizes the next one expects.
// The act wrapper covers observers that re-render on the change.
afterEach(() => act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 })));

describe('ImageNetworkWidget', () => {
  // null and undefined become '' before the check. The stored state still says loading for these
  // addresses; the failed look comes from the validity check, which overrides it.
  it.each(['', 'not a url', 'http://localhost', null, undefined])(
    'shows the grey box at once and requests nothing for %p',
    (url) => {
      render(<ImageNetworkWidget url={url} width={100} height={80} />);
      expect(screen.getByTestId('network-image:failed')).toBeTruthy();
      expect(screen.queryByTestId('network-image:loading')).toBeNull();
      expect(screen.queryByTestId('network-image:picture')).toBeNull();
    },
  );

  it('shows the spinner box while loading, then the picture alone', () => {
    render(<ImageNetworkWidget url={PICTURE} width={100} height={80} radius={8} cache />);
    expect(pictureUri()).toBe(PICTURE);
    expect(screen.getByTestId('network-image:picture').props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('network-image:loading')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 100, height: 80, borderRadius: 8 });

    load(400, 300);
    expect(screen.queryByTestId('network-image:loading')).toBeNull();
    expect(screen.queryByTestId('network-image:failed')).toBeNull();
    // The 4:3 proportions of the loaded picture are ignored, because a given height fixes the box.
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 100, height: 80 });
  });

  it('turns a failed load into the grey box without the spinner', () => {
    render(<ImageNetworkWidget url={PICTURE} width={100} height={80} />);
    expect(screen.getByTestId('network-image:picture').props.cachePolicy).toBe('memory');
    fireEvent(screen.getByTestId('network-image:picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('network-image:failed')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is square while loading without a height, then takes the picture proportions', () => {
    render(<ImageNetworkWidget url={PICTURE} width={150} />);
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 150, aspectRatio: 1 });
    // 600 / 300 gives an aspect of 2, so the 150-wide box becomes 75 high.
    load(600, 300);
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 150, aspectRatio: 2 });
  });

  it('keeps the square failure box without a height', () => {
    render(<ImageNetworkWidget url={PICTURE} width={150} />);
    fireEvent(screen.getByTestId('network-image:picture'), 'error', { nativeEvent: { error: 'boom' } });
    // Only a loaded state carries an aspect; a failed one falls back to 1.
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 150, aspectRatio: 1 });
  });

  it('starts loading afresh when the address changes', () => {
    const other = 'https://cdn.example.com/pets/dog.jpg';
    render(<ImageNetworkWidget url={PICTURE} width={100} height={100} />);
    fireEvent(screen.getByTestId('network-image:picture'), 'error', { nativeEvent: { error: 'boom' } });
    // The load state remembers its address. When that differs from the new one, the widget
    // replaces it during the same render, so the first picture's failure does not stick to the
    // second.
    screen.rerender(<ImageNetworkWidget url={other} width={100} height={100} />);
    expect(screen.getByTestId('network-image:loading')).toBeTruthy();
    expect(pictureUri()).toBe(other);
  });

  // The corners object replaces the common radius as a whole: the two corners it leaves out become
  // 0, not 8.
  it('gives corners their own radii over the common one', () => {
    render(
      <ImageNetworkWidget url={PICTURE} width={100} height={100} radius={8} corners={{ topLeft: 4, bottomRight: 6 }} />,
    );
    expect(screen.getByTestId('network-image')).toHaveStyle({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 6,
    });
  });

  it('follows the screen size: a 750-wide screen doubles width, height and radius', () => {
    render(<ImageNetworkWidget url={PICTURE} width={100} height={80} radius={8} />);
    // No rerender call is needed: the widget is an observer, so the new width reaches it directly.
    // 750 / 375 = 2 turns 100, 80 and 8 into 200, 160 and 16.
    act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 200, height: 160, borderRadius: 16 });
  });
});

describe('ImageLocal', () => {
  // Both logo rows follow one proportion, 170 to 60: a height of 30 gives 30 * 170 / 60 = 85. With
  // both sides given, the picture's proportions play no part in the box.
  it.each([
    // name, width, height -> device size on a 375 screen
    ['right2.png', undefined, undefined, 20, 20], // its own size
    ['login_logo.png', 170, undefined, 170, 60], // height from the picture's proportions
    ['login_logo.png', undefined, 30, 85, 30],
    ['empty.png', 100, 40, 100, 40],
  ] as const)('%s at %p x %p is %p x %p', (name, width, height, ew, eh) => {
    render(<ImageLocal name={name} width={width} height={height} testID="local" />);
    expect(screen.getByTestId('local')).toHaveStyle({ width: ew, height: eh });
    expect(screen.getByTestId('local').props.contentFit).toBe('cover');
  });

  it('scales the given size with the screen width', () => {
    render(<ImageLocal name="icon_search.png" width={20} testID="local" />);
    act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
    // The height follows the scaled width: w(20) is 40 here, and the picture is square.
    expect(screen.getByTestId('local')).toHaveStyle({ width: 40, height: 40 });
  });
});
