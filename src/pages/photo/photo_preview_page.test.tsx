/*
 * Exercises the full-screen picture viewer by firing scripted gestures at its pan, pinch and
 * long-press handlers, then reading animated styles, the route stack, the toast and the downloaded
 * addresses. Each test gets a newly started app and a picture saver that records what it is asked
 * to download. openPreview has to come first, because the gesture handlers exist only once the
 * viewer is mounted. Saving doubles as a check of the page shown, since the recorded address names
 * the picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RouterUtils } from '@/router/router_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { setPictureSaver } from '@/utils/save_image';

import { routes, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const A = 'http://cdn.localhost/photo/a.png';
const B = 'http://cdn.localhost/photo/b.png';
const C = 'http://cdn.localhost/photo/c.png';
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

let downloaded: string[];

beforeEach(async () => {
  downloaded = [];
  // download notes the address and returns a fixed path, while the other callbacks do nothing.
  // With the photos permission granted below, a save can run through to its success toast.
  setPictureSaver({
    hasGallery: true,
    download: async (url) => {
      downloaded.push(url);
      return 'file:///cache/saved.png';
    },
    saveToGallery: async () => {},
    discard: () => {},
    offerDownload: () => {},
  });
  jest.spyOn(PermissionUtils, 'requestPhotosPermission').mockResolvedValue(true);
  await startApp();
});

afterEach(() => {
  // The saver is not a jest mock, so restoreAllMocks would leave it in place; that call undoes the
  // permission spy.
  setPictureSaver(null);
  jest.restoreAllMocks();
});

async function openPreview(images: string[], index?: number, localImages?: string[]) {
  await step(() => RouterUtils.openPhotoViewDialog(images, index, localImages));
  // The pager's module comes in with the first preview.
  await screen.findByTestId('photo-preview:row');
}

/**
 * Gives promise chains started by a gesture five microtask turns to finish. It does not wait for
 * springs, so the tests use waitFor for positions that animate.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** A one-finger drag over the preview, let go where it ends. */
async function drag(dx: number, dy: number, velocityX = 0) {
  // Translations are totals since the start, not steps: drag(100, 0) reports 0, 0, 50 and 100
  // while active. The velocity comes with the last move and with the end.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('photo-preview-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      // As a browser sends it: the activation, then a first update that has not moved yet.
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy, velocityX },
      { state: State.END, translationX: dx, translationY: dy, velocityX },
    ]);
  });
  await settle();
}

/**
 * scale is relative to the start of this pinch, so successive pinches multiply. pinch(4) reports
 * 2.5 on the way and then 4.
 */
async function pinch(scale: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('photo-preview-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
}

/** A long press, then "保存到相册" in the sheet it opens. */
async function longPressAndSave() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('photo-preview-long-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
  await settle();
  // Pins the label of the first action, so that a reordered sheet fails here instead of pressing
  // another entry.
  expect(screen.getByTestId('dialog-actions:0')).toHaveTextContent('保存到相册');
  await step(() => fireEvent.press(screen.getByTestId('dialog-actions:0')));
  await settle();
}

/**
 * Reads how far the row of pages is shifted; page i rests at -i * WIDTH. toBe tells -0 from 0, so
 * without the added 0 the first page could fail a comparison with 0.
 */
const rowOffset = () => {
  const style = getAnimatedStyle(screen.getByTestId('photo-preview:row', { includeHiddenElements: true }));
  // (+ 0: the first page may sit at -0)
  return (style.transform as { translateX: number }[])[0].translateX + 0;
};

const pictureUri = (index: number) => {
  const picture = screen.getByTestId(`photo-preview:picture:${index}`, { includeHiddenElements: true });
  // Serialised, so a test can look for part of the address whatever shape the image component
  // gives its source.
  return JSON.stringify(picture.props.source);
};

describe('PhotoPreviewPage', () => {
  it('opens at the index given and saves the picture shown after paging', async () => {
    await openPreview([A, B, C], 2);
    // The index counts from 0, so 2 is the third picture, C, two widths to the left.
    expect(rowOffset()).toBe(-2 * WIDTH);
    await longPressAndSave();
    expect(downloaded).toEqual([C]);
    expect(toast()).toBe('保存成功');

    // Two drags to the right go from C over B to A. The 10 points of vertical drift must not make
    // either one a closing drag.
    await drag(WIDTH * 0.6, 10);
    await drag(WIDTH * 0.6, -10);
    await waitFor(() => expect(rowOffset()).toBe(0));
    await longPressAndSave();
    expect(downloaded).toEqual([C, A]);
  });

  it('stops at the first and the last picture', async () => {
    await openPreview([A, B], 0);
    // Dragging right on page 0 has no page to turn to, so the row returns to 0. Of the two drags
    // left that follow, the first turns to B and the second must end at -WIDTH, not at -2 * WIDTH.
    await drag(WIDTH * 0.8, 0);
    await waitFor(() => expect(rowOffset()).toBe(0));
    await drag(-WIDTH * 0.8, 0);
    await drag(-WIDTH * 0.8, 0);
    await waitFor(() => expect(rowOffset()).toBe(-WIDTH));
    await longPressAndSave();
    expect(downloaded).toEqual([B]);
  });

  it('shows a picture the app made from its file, and refuses to save it', async () => {
    const picked = '/storage/emulated/0/DCIM/IMG_1.jpg';
    // The two paths differ only in the file name, and only the first is listed as local: the list
    // decides, not the look of the path.
    await openPreview([picked, picked.replace('IMG_1', 'IMG_2')], 0, [picked]);
    expect(pictureUri(0)).toContain(`file://${picked}`);
    // Not made by the app: the same kind of path is asked of the network, never read from the device.
    expect(pictureUri(1)).not.toContain('file:');
    await longPressAndSave();
    expect(toast()).toBe('url异常');
    expect(downloaded).toEqual([]);
  });

  it('leaves an invalid address an empty page that can be paged past', async () => {
    // The invalid entry keeps its slot, so C stays at index 2 and takes two drags to reach.
    await openPreview([A, 'not an address', C], 0);
    expect(screen.queryByTestId('photo-preview:picture:1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('photo-preview:page:1', { includeHiddenElements: true })).toBeTruthy();
    await drag(-WIDTH * 0.6, 0);
    await longPressAndSave();
    expect(toast()).toBe('url异常');
    await drag(-WIDTH * 0.6, 0);
    await longPressAndSave();
    expect(downloaded).toEqual([C]);
  });

  it.each([
    ['a little down', 60, true],
    ['a little up', -60, true],
    ['far down', HEIGHT * 0.4, false],
    ['far up', -HEIGHT * 0.4, false],
  ])('dragged %s (%p), stays open: %p', async (_, dy, staysOpen) => {
    await openPreview([A, B], 0);
    await drag(0, dy);
    if (staysOpen) {
      expect(routes()).toContain('/PhotoPreviewPage');
      // Staying open includes the backdrop: once the surface has sprung back, it has to be fully
      // black again.
      await waitFor(() =>
        expect(getAnimatedStyle(screen.getByTestId('photo-preview:backdrop')).backgroundColor).toBe('#000000'),
      );
    } else {
      await waitFor(() => expect(routes()).not.toContain('/PhotoPreviewPage'));
    }
  });

  it('closes with the close icon', async () => {
    await openPreview([A], 0);
    await step(() => fireEvent.press(screen.getByTestId('photo-preview:close')));
    expect(routes()).not.toContain('/PhotoPreviewPage');
  });

  it('springs a pinch past 2 back to 2 and drops the zoom on the next page', async () => {
    // The scale is the third entry of the page's transform, after the two translations; a change
    // of that order in the pager has to be followed here.
    const scaleOf = (index: number) => {
      const style = getAnimatedStyle(screen.getByTestId(`photo-preview:zoom:${index}`));
      return (style.transform as { scale?: number }[])[2].scale;
    };
    await openPreview([A, B], 0);
    await pinch(4);
    await waitFor(() => expect(scaleOf(0)).toBeCloseTo(2, 2));
    // From 2 this would give 0.4, which is below the lower limit, so the picture settles at 1.
    await pinch(0.2);
    await waitFor(() => expect(scaleOf(0)).toBe(1));
    // 1.5 lies between the limits 1 and 2, so nothing springs and the value can be read without
    // waiting.
    await pinch(1.5);
    expect(scaleOf(0)).toBe(1.5);
    // Zoomed, a drag pans the picture instead of turning the page.
    await drag(-WIDTH * 0.6, 0);
    expect(rowOffset()).toBe(0);
    // 1.5 * (1 / 1.5) brings the zoom back to 1, after which the same drag turns the page again.
    await pinch(1 / 1.5);
    await drag(-WIDTH * 0.6, 0);
    await waitFor(() => expect(rowOffset()).toBe(-WIDTH));
    expect(scaleOf(1)).toBe(1);
  });
});
