/*
 * Checks the dynamic card as rendered, along with the functions that choose its cover address and
 * its height in a list. Cases build their model from one JSON fixture with a few fields replaced;
 * the card cases then render it and read or press elements by test ID. Cover and avatar take their
 * delivery base from two separate settings, so a case sets the one it needs before rendering.
 * Those settings and the screen scale are module-wide and outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextStyles } from '@/common/text_styles';
import { ImageLocal } from '@/components/image/image_local';
import { DynamicModel } from '@/model/dynamic_model';
import { buildSettings } from '@/platform/build_settings';
import { screenAdapter, sp, w } from '@/platform/screen_adapter';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { RouterUtils } from '@/router/router_utils';

import { DynamicItem } from './dynamic_item';
import { coverThumb, dynamicItemExtent } from './dynamic_item_layout';

const CDN = 'http://cdn.localhost:8787/';

/**
 * The spread comes last, so a case's field replaces the default whole: a passed `userInfo` must
 * bring its own id and nickname. Keys are the JSON names, such as `like`, which the card reads as
 * `isLike`.
 */
function dynamic(fields: Record<string, unknown> = {}): DynamicModel {
  return DynamicModel.fromJson({
    id: 7,
    urlType: 1,
    title: '今天的小猫',
    coverUrl: `${CDN}photo/1.png`,
    likeNumber: 3,
    like: false,
    userInfo: { id: 3, nickName: '小明', avatar: '' },
    ...fields,
  });
}

function pictureUri(testID = 'dynamic-item:cover'): string {
  // expo-image hands its rendered view a list of sources even though the card passes a single
  // object.
  const source = screen.getByTestId(testID).props.source as { uri: string }[];
  return source[0].uri;
}

describe('coverThumb', () => {
  it.each([
    { what: 'a picture on the delivery host', fields: {}, expected: `${CDN}photo/1.png?imageView2/1/q/50` },
    {
      what: 'a picture on another host',
      fields: { coverUrl: 'https://elsewhere.com/a.png' },
      expected: 'https://elsewhere.com/a.png',
    },
    { what: 'a video cover on the delivery host', fields: { urlType: 2 }, expected: `${CDN}photo/1.png` },
    { what: 'a dynamic of no known kind', fields: { urlType: 5 }, expected: `${CDN}photo/1.png` },
  ])('loads $what as $expected', ({ fields, expected }) => {
    expect(coverThumb(dynamic(fields), CDN)).toBe(expected);
  });

  // Every string contains the empty string, so `includes` alone would put the quality suffix on
  // this picture cover.
  it('never takes an empty delivery base as contained in every address', () => {
    expect(coverThumb(dynamic(), '')).toBe(`${CDN}photo/1.png`);
  });
});

describe('DynamicItem', () => {
  // `coverThumb` reads the manager's base on each call that passes none, so a base left set here
  // would change the cover addresses of later cases.
  afterEach(() => QiniuManager.reconfigure(null));

  it.each([
    { what: 'no sizes', fields: {}, aspect: 1 },
    { what: '300 x 400', fields: { width: 300, height: 400 }, aspect: 0.75 },
    { what: 'a width of 0', fields: { width: 0, height: 400 }, aspect: 1 },
  ])(
    'gives a dynamic with $what a cover box of ratio $aspect, known before the picture loads',
    ({ fields, aspect }) => {
      render(<DynamicItem model={dynamic(fields)} />);
      expect(screen.getByTestId('dynamic-item:cover-box')).toHaveStyle({ aspectRatio: aspect });
      // The card's height in a list follows from the same ratio and fixed rows.
      const extent = dynamicItemExtent(dynamic(fields), 160);
      // For 300 x 400 at scale 1, 160 / 0.75 is about 213.33 and the fixed rows add 8 + 42 + 40 =
      // 90, giving about 303.33. The other two cases give 160 + 90 = 250.
      expect(extent).toBeCloseTo(160 / aspect + w(8) + sp(21) * 2 + w(40));
    },
  );

  it('shows the cover at its thumbnail address, cached, over a still placeholder', () => {
    QiniuManager.reconfigure({ cdn: CDN });
    render(<DynamicItem model={dynamic({ coverUrl: `${CDN}photo/2.png` })} />);
    expect(pictureUri()).toBe(`${CDN}photo/2.png?imageView2/1/q/50`);
    expect(screen.getByTestId('dynamic-item:cover').props.cachePolicy).toBe('memory-disk');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the grey box for a cover address that is not valid, and after a failed load', () => {
    const view = render(<DynamicItem model={dynamic({ coverUrl: 'not a url' })} />);
    expect(screen.getByTestId('dynamic-item:cover-failed')).toBeTruthy();
    expect(screen.queryByTestId('dynamic-item:cover')).toBeNull();
    // The rerender keeps the card's state, but no image was mounted before, so no failure is
    // recorded and the valid address gets its image. The error then stores that address in
    // `failed.cover`, which brings the grey box back.
    view.rerender(<DynamicItem model={dynamic()} />);
    fireEvent(screen.getByTestId('dynamic-item:cover'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('dynamic-item:cover-failed')).toBeTruthy();
  });

  it.each([
    { kind: 'video', urlType: 2, marked: true },
    { kind: 'picture', urlType: 1, marked: false },
  ])('marks a $kind dynamic: $marked', ({ urlType, marked }) => {
    render(<DynamicItem model={dynamic({ urlType })} />);
    expect(screen.queryByTestId('dynamic-item:video-mark') !== null).toBe(marked);
  });

  it.each([
    { like: true, likeNumber: 12345, icon: 'like1.png', count: '1.2w', style: TextStyles.text12Red },
    { like: false, likeNumber: 999, icon: 'like_default.png', count: '999', style: TextStyles.text12Gray },
  ] as const)('shows a like state of $like with $icon and $count', ({ like, likeNumber, icon, count, style }) => {
    // The extra `ImageLocal` supplies the expected source, so the comparison does not depend on
    // how the test run resolves a picture file.
    render(
      <>
        <DynamicItem model={dynamic({ like, likeNumber })} />
        <ImageLocal name={icon} testID="expected-icon" />
      </>,
    );
    expect(screen.getByText('今天的小猫')).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText(count)).toHaveStyle({ color: style.color });
    expect(screen.getByTestId('dynamic-item:like-icon').props.source).toEqual(
      screen.getByTestId('expected-icon').props.source,
    );
    expect(screen.getByTestId('dynamic-item:like-icon')).toHaveStyle({ width: w(17) });
  });

  it('shows an empty nickname for a dynamic without an author', () => {
    render(<DynamicItem model={dynamic({ userInfo: null })} />);
    expect(screen.getByText('今天的小猫')).toBeTruthy();
    expect(screen.queryByText('小明')).toBeNull();
  });

  it('gives a like tap to the like action alone, with the dynamic id', () => {
    const onLikeTap = jest.fn();
    render(<DynamicItem model={dynamic()} onLikeTap={onLikeTap} />);
    fireEvent.press(screen.getByTestId('dynamic-item:like'));
    expect(onLikeTap).toHaveBeenCalledWith(7);
    // The card shows the model it was given; the list applies the result.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    {
      what: 'a picture on the delivery base',
      avatar: `${CDN}avatar/1.png`,
      expected: `${CDN}avatar/1.png?imageView2/1/w/200/q/75`,
    },
    { what: 'a picture elsewhere', avatar: 'https://elsewhere.com/a.png', expected: 'https://elsewhere.com/a.png' },
    { what: 'no address', avatar: '', expected: `${CDN}default_avatar.png` },
  ])('loads the avatar of $what from $expected, round, cached', ({ avatar, expected }) => {
    // The avatar's base comes from the build settings, not from the manager the cover uses. An
    // empty avatar becomes the default picture under this base, so it still loads an image.
    jest.replaceProperty(buildSettings, 'cdnBaseUrl', CDN);
    render(<DynamicItem model={dynamic({ userInfo: { id: 3, nickName: '小明', avatar } })} />);
    expect(pictureUri('dynamic-item:avatar')).toBe(expected);
    expect(screen.getByTestId('dynamic-item:avatar').props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('dynamic-item:avatar')).toHaveStyle({ width: w(24), height: w(24), borderRadius: w(12) });
  });

  it('leaves the grey round box where the avatar fails to load, and keeps the cover', () => {
    jest.replaceProperty(buildSettings, 'cdnBaseUrl', CDN);
    render(<DynamicItem model={dynamic()} />);
    fireEvent(screen.getByTestId('dynamic-item:avatar'), 'error', { nativeEvent: { error: 'gone' } });
    // The box that replaces a failed avatar keeps the same test ID, so the missing `source` tells
    // it from the image. Failures are recorded separately for each picture, which is why the cover
    // stays.
    expect(screen.getByTestId('dynamic-item:avatar').props.source).toBeUndefined();
    expect(screen.getByTestId('dynamic-item:avatar')).toHaveStyle({ backgroundColor: '#EEEEEE', borderRadius: w(12) });
    expect(screen.getByTestId('dynamic-item:cover')).toBeTruthy();
  });

  it('opens the dynamic on a tap on the avatar, which takes no tap of its own', () => {
    const open = jest.spyOn(RouterUtils, 'toDynamicPhotoPage').mockImplementation(() => Promise.resolve(undefined));
    render(<DynamicItem model={dynamic()} />);
    // `fireEvent.press` climbs from the avatar to the nearest ancestor with a press handler, which
    // is the card.
    fireEvent.press(screen.getByTestId('dynamic-item:avatar'));
    expect(open).toHaveBeenCalledWith(7);
    open.mockRestore();
  });

  it('follows a change of the screen scale', () => {
    render(<DynamicItem model={dynamic()} />);
    const before = screen.getByTestId('dynamic-item:like-icon');
    expect(before).toHaveStyle({ width: 17 });
    // Going from 375 to 750 wide doubles the sizes: icon 17 to 34, font 15 to 30, line height 21
    // to 42. `cardStyles` runs inside the observer and rebuilds the shared sheet when the scale
    // differs; `act` flushes that rerender before the checks.
    act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
    try {
      expect(screen.getByTestId('dynamic-item:like-icon')).toHaveStyle({ width: 34 });
      expect(screen.getByText('今天的小猫')).toHaveStyle({ fontSize: 30, lineHeight: 42 });
    } finally {
      // Restores the shared scale even when a check above throws.
      act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 }));
    }
  });
});
