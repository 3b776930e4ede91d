import { type ComposedGesture, Gesture } from 'react-native-gesture-handler';
import { type SharedValue, withSpring, withTiming } from 'react-native-reanimated';

import {
  clampPan,
  dragCloses,
  type DragMode,
  dragModeOf,
  pageAfterDrag,
  pagerOffset,
  pinchScale,
  releasedScale,
  RETURN_DURATION_MS,
  wheelScale,
} from './preview_rules';

const PAGE_TURN_MS = 250;
const LONG_PRESS_MS = 500;

export interface PreviewValues {
  /** The page shown, for the pages' own styles. */
  current: SharedValue<number>;
  pageX: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  dragY: SharedValue<number>;
}

export interface PreviewSurroundings {
  width: number;
  height: number;
  onClose(): void;
  onLongTap(index: number): void;
}

/**
 * The preview's gestures over its animated values: a sideways drag turns the page (stopping at both ends), an
 * up or down drag slides the whole page out and closes it, a pinch (or a browser's wheel) zooms the shown
 * picture, which a drag then pans. Turning a page drops the zoom.
 */
export class PreviewMotion {
  /** The page shown; turning a page redraws nothing. */
  shown: number;
  private mode: DragMode = 'none';
  private panFrom = { x: 0, y: 0 };
  private pinchFrom = 1;
  private pinching = false;
  private around: PreviewSurroundings = { width: 0, height: 0, onClose: () => {}, onLongTap: () => {} };

  constructor(
    private readonly count: number,
    start: number,
    private readonly values: PreviewValues,
  ) {
    this.shown = start;
  }

  /** The screen size and the callbacks of the latest render. */
  update(around: PreviewSurroundings): void {
    const resized = around.width !== this.around.width;
    this.around = around;
    if (resized) this.values.pageX.value = -this.shown * around.width;
  }

  gesture(): ComposedGesture {
    // The gesture callbacks become worklets, which do not keep `this`; they run on the JS thread (runOnJS).
    const motion = this;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('photo-preview-pan')
      .minDistance(8)
      .onStart(() => {
        motion.mode = 'none';
        motion.panFrom = { x: motion.values.x.value, y: motion.values.y.value };
      })
      .onUpdate((event) => motion.drag(event.translationX, event.translationY))
      .onFinalize((event, success) =>
        motion.release(
          success ? event.translationX : 0,
          success ? event.translationY : 0,
          success ? event.velocityX : 0,
        ),
      );
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('photo-preview-pinch')
      .onStart(() => {
        motion.pinching = true;
        motion.pinchFrom = motion.values.scale.value;
      })
      .onUpdate((event) => {
        motion.values.scale.value = pinchScale(motion.pinchFrom * event.scale);
      })
      .onFinalize(() => {
        motion.pinching = false;
        motion.settleZoom();
      });
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .withTestId('photo-preview-long-press')
      .minDuration(LONG_PRESS_MS)
      .onStart(() => motion.around.onLongTap(motion.shown));
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), longPress);
  }

  /** A browser's wheel: a pinch let go at once. */
  wheel(deltaY: number): void {
    const { scale, x, y } = this.values;
    const next = wheelScale(scale.value, deltaY);
    scale.value = next;
    x.value = clampPan(x.value, next, this.around.width);
    y.value = clampPan(y.value, next, this.around.height);
  }

  private drag(dx: number, dy: number): void {
    const { pageX, dragY, scale, x, y } = this.values;
    if (this.mode === 'none') this.mode = dragModeOf(dx, dy, scale.value > 1 || this.pinching);
    if (this.mode === 'none') return;
    if (this.mode === 'page') {
      pageX.value = pagerOffset(this.shown, this.count, dx, this.around.width);
    } else if (this.mode === 'slide') {
      dragY.value = dy;
    } else {
      x.value = clampPan(this.panFrom.x + dx, scale.value, this.around.width);
      y.value = clampPan(this.panFrom.y + dy, scale.value, this.around.height);
    }
  }

  private release(dx: number, dy: number, velocityX: number): void {
    const { pageX, dragY } = this.values;
    if (this.mode === 'page') {
      const next = pageAfterDrag(this.shown, this.count, dx, velocityX, this.around.width);
      pageX.value = withTiming(-next * this.around.width, { duration: PAGE_TURN_MS });
      if (next !== this.shown) this.turnTo(next);
    } else if (this.mode === 'slide') {
      if (dragCloses(dy, this.around.height)) this.around.onClose();
      else dragY.value = withTiming(0, { duration: RETURN_DURATION_MS });
    }
    this.mode = 'none';
  }

  private turnTo(index: number): void {
    const { current, scale, x, y } = this.values;
    this.shown = index;
    current.value = index;
    scale.value = 1;
    x.value = 0;
    y.value = 0;
  }

  private settleZoom(): void {
    const { scale, x, y } = this.values;
    const rest = releasedScale(scale.value);
    if (rest !== scale.value) scale.value = withSpring(rest);
    x.value = withTiming(clampPan(x.value, rest, this.around.width));
    y.value = withTiming(clampPan(y.value, rest, this.around.height));
  }
}
