// The preview's rules as plain functions, so that the view only wires them to the gestures.
import { Platform } from 'react-native';

import { ValidUtil } from '@/utils/valid_util';

export const MIN_SCALE = 1;
/** How far a pinch may go while the fingers are down. */
export const PINCH_MAX_SCALE = 2.5;
/** Where a pinch beyond it settles once released. */
export const REST_MAX_SCALE = 2;
/** The part of the screen height a vertical drag must pass to close the preview. */
export const CLOSE_DRAG_SHARE = 0.15;
/** A flick this fast (units per second) turns the page even when it moved less than half a width. */
const PAGE_FLICK_VELOCITY = 500;
export const RETURN_DURATION_MS = 500;
export const SETTLED_BACKGROUND = '#000000';
/** 0x7F000000: the page is off its place. */
export const DRAGGED_BACKGROUND = '#0000007F';

/** The scale while pinching: never below 1 nor above 2.5. */
export function pinchScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(PINCH_MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale a released pinch settles at: above 2 it springs back to 2. */
export function releasedScale(scale: number): number {
  'worklet';
  return Math.min(REST_MAX_SCALE, pinchScale(scale));
}

/** Whether a vertical drag released at `translationY` closes the preview (either way, up or down). */
export function dragCloses(translationY: number, screenHeight: number): boolean {
  'worklet';
  return Math.abs(translationY) > screenHeight * CLOSE_DRAG_SHARE;
}

export function backgroundOf(translationY: number): string {
  'worklet';
  return translationY === 0 ? SETTLED_BACKGROUND : DRAGGED_BACKGROUND;
}

export type DragMode = 'none' | 'page' | 'slide' | 'pan';

/**
 * What a drag does, told by its first real move: a zoomed picture pans; otherwise sideways turns the page and
 * up or down slides the page out. A drag that has not moved yet decides nothing.
 */
export function dragModeOf(translationX: number, translationY: number, zoomed: boolean): DragMode {
  'worklet';
  if (zoomed) return 'pan';
  const dx = Math.abs(translationX);
  const dy = Math.abs(translationY);
  if (dx < 1 && dy < 1) return 'none';
  return dx >= dy ? 'page' : 'slide';
}

/** The pager's offset while dragging: it stops at the first and the last page (no bounce). */
export function pagerOffset(index: number, count: number, translationX: number, pageWidth: number): number {
  'worklet';
  const last = Math.max(0, count - 1);
  return Math.min(0, Math.max(0 - last * pageWidth, translationX - index * pageWidth));
}

/** The page a horizontal drag lands on: the next one past half a width or after a flick, within the list. */
export function pageAfterDrag(
  index: number,
  count: number,
  translationX: number,
  velocityX: number,
  pageWidth: number,
): number {
  'worklet';
  let step = 0;
  if (translationX <= -pageWidth / 2 || (translationX < 0 && velocityX <= -PAGE_FLICK_VELOCITY)) step = 1;
  else if (translationX >= pageWidth / 2 || (translationX > 0 && velocityX >= PAGE_FLICK_VELOCITY)) step = -1;
  return Math.min(Math.max(0, count - 1), Math.max(0, index + step));
}

/** How far a picture zoomed to `scale` may move from the centre along a side of `length`. */
export function panLimit(scale: number, length: number): number {
  'worklet';
  return Math.max(0, ((scale - 1) * length) / 2);
}

export function clampPan(value: number, scale: number, length: number): number {
  'worklet';
  const limit = panLimit(scale, length);
  return Math.min(limit, Math.max(-limit, value));
}

/** One wheel notch zooms by this factor (in, for a wheel turned away from the reader). */
const WHEEL_STEP = 1.1;

/** The scale after a wheel turn: a pinch released at once, so it stays within 1 and 2. */
export function wheelScale(scale: number, deltaY: number): number {
  'worklet';
  if (deltaY === 0) return releasedScale(scale);
  return releasedScale(deltaY < 0 ? scale * WHEEL_STEP : scale / WHEEL_STEP);
}

export type PictureSource = { kind: 'network'; uri: string } | { kind: 'file'; uri: string } | { kind: 'none' };

/** What the media pickers and the camera hand us: a device path or a URI of the device's own. */
const LOCAL_FORM = /^(\/|file:|content:|blob:|data:|ph:|assets-library:)/;

/**
 * Where a page's picture comes from. Only addresses the opener marks as its own (picked or captured media) are
 * read as files; server content goes to the network, even when it happens to begin with "/". An address that
 * is neither a marked local one nor a valid network address gives an empty page.
 */
export function pictureSource(address: string, localImages: ReadonlySet<string>): PictureSource {
  if (address !== '' && localImages.has(address) && LOCAL_FORM.test(address)) {
    // The picture loaders want a bare device path as a file URI; a browser's own URIs go as they are.
    return { kind: 'file', uri: address.startsWith('/') && Platform.OS !== 'web' ? `file://${address}` : address };
  }
  if (ValidUtil.validUrl(address)) return { kind: 'network', uri: address };
  return { kind: 'none' };
}
