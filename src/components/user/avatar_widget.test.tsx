/*
 * Checks which address an avatar loads, first through avatarUrl as a plain function with the
 * delivery base passed in, then through the rendered AvatarWidget, which takes the base from
 * buildSettings. The widget tests replace that setting before each render and read the chosen
 * address back from the picture's source. The remaining cases cover the box size with a ring and
 * how the tap action switches the button on and off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/build_settings';

import { avatarUrl, AvatarWidget } from './avatar_widget';

const CDN = 'http://cdn.localhost:9100/';

// Also puts back the replaced cdnBaseUrl, since restoreAllMocks undoes replaceProperty as well as
// spies.
afterEach(() => jest.restoreAllMocks());

describe('avatarUrl', () => {
  it.each([
    // address, delivery base -> address loaded
    [`${CDN}avatar/7.jpg`, CDN, `${CDN}avatar/7.jpg?imageView2/1/w/200/q/75`],
    ['https://thirdwx.qlogo.cn/mmopen/abc/132', CDN, 'https://thirdwx.qlogo.cn/mmopen/abc/132'],
    ['', CDN, `${CDN}default_avatar.png`],
    [null, CDN, `${CDN}default_avatar.png`],
    [undefined, CDN, `${CDN}default_avatar.png`],
    ['avatar/7', CDN, `${CDN}default_avatar.png`],
    ['http://localhost', CDN, `${CDN}default_avatar.png`],
    // a base without its closing slash still puts the default picture under it
    ['', 'https://cdn.example.com', 'https://cdn.example.com/default_avatar.png'],
    // no delivery base configured: an address is not on it, and the default has no base to sit under
    ['https://cdn.example.com/a.jpg', '', 'https://cdn.example.com/a.jpg'],
    ['', '', 'default_avatar.png'],
  ])('%p on %p loads %p', (url, base, expected) => {
    expect(avatarUrl(url, base)).toBe(expected);
  });
});

describe('AvatarWidget', () => {
  beforeEach(() => {
    // AvatarWidget calls avatarUrl with the address alone, and a default parameter is evaluated on
    // each call, so a value set before the render is the one used.
    jest.replaceProperty(buildSettings, 'cdnBaseUrl', CDN);
  });

  function loaded(): string {
    const source = screen.getByTestId('avatar:image:picture').props.source as { uri: string }[];
    return source[0].uri;
  }

  it('requests the thumbnail of a picture on the delivery base, round and cached', () => {
    render(<AvatarWidget url={`${CDN}a.png`} diameter={36} />);
    expect(loaded()).toBe(`${CDN}a.png?imageView2/1/w/200/q/75`);
    expect(screen.getByTestId('avatar:image:picture').props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('avatar:image')).toHaveStyle({ width: 36, height: 36, borderRadius: 9999 });
  });

  it('shows the default avatar for an invalid address', () => {
    render(<AvatarWidget url="nope" diameter={36} />);
    expect(loaded()).toBe(`${CDN}default_avatar.png`);
  });

  it('draws the white ring outside the picture', () => {
    render(<AvatarWidget url={`${CDN}a.png`} diameter={40} borderWidth={2} />);
    // React Native counts the border inside the width, so the box has to grow by both sides of the
    // ring, 40 + 2 × 2 = 44, for the picture to keep its 40.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 44, height: 44, borderWidth: 2, borderColor: '#FFFFFF' });
  });

  it('runs its tap action, and without one is not a button at all', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AvatarWidget url="" diameter={36} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AvatarWidget url="" diameter={36} />);
    // Without onPress the Pressable gets disabled={!onPress}, which is true here.
    expect(screen.getByTestId('avatar')).toBeDisabled();
  });
});
