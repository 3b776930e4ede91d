/*
 * Draws the picture viewer and ties it to its motion. The pager creates the shared values and
 * hands them to a PreviewMotion, whose gesture and wheel handling drive them; the animated styles
 * read them, so the row, surface and backdrop follow a finger without a React render. Window size
 * and callbacks reach the motion through an effect. Each PreviewPage resolves its address to a
 * source, keeps its own loading state and applies the shared zoom only while it is the current
 * page.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularProgress } from '@/components/common/circular_progress';
import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';

import { PreviewMotion, type PreviewValues } from './preview_motion';
import { backgroundOf, pictureSource } from './preview_rules';

export interface PhotoPreviewPagerProps {
  images: readonly string[];
  /** The page shown first. */
  index: number;
  /** The addresses the app itself made: read as files. */
  localImages: ReadonlySet<string>;
  /**
   * Runs on the close icon and is also handed to the motion, for a drag that slides the page out.
   */
  onClose(): void;
  /** A long press on the page at `index`. */
  onLongTap(index: number): void;
}

/**
 * One set of zoom values serves the whole preview; current tells which page they apply to.
 */
interface Zoom {
  current: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/**
 * The pictures side by side on black: dragged sideways they turn (stopping at both ends), dragged up or down
 * the whole page slides out and closes, pinched (or wheeled, in a browser) the shown one zooms and then pans.
 * Only the shown page carries the zoom, and turning a page drops it.
 */
export function PhotoPreviewPager({ images, index, localImages, onClose, onLongTap }: PhotoPreviewPagerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = images.length;
  // Keeps the opener's index inside the list: with 3 pictures, 5 becomes 2 and -1 becomes 0. The
  // inner max matters for an empty list, where count - 1 would be -1.
  const start = Math.min(Math.max(0, index), Math.max(0, count - 1));
  // The object is new on each render but holds the same shared values, so the motion can keep the
  // first one. The initial values count only on mount: start 2 at a width of 400 places the row at
  // -800.
  const values: PreviewValues = {
    current: useSharedValue(start),
    pageX: useSharedValue(-start * width),
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
    dragY: useSharedValue(0),
  };
  const { current, scale, x, y, dragY, pageX } = values;
  // The initialiser runs once, so count and start are those of the first render; later changes of
  // images or index do not reach the motion.
  const [motion] = useState(() => new PreviewMotion(count, start, values));
  // Kept across renders, so that a render during a drag does not hand the detector a new gesture.
  const gesture = useMemo(() => motion.gesture(), [motion]);
  const surface = useRef<View>(null);

  useEffect(() => {
    // The motion outlives single renders. Without this it would work with an old window size and
    // call handlers from an earlier render.
    motion.update({ width, height, onClose, onLongTap });
  }, [motion, width, height, onClose, onLongTap]);

  // A browser's wheel zooms the shown picture.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // In a browser the ref holds a DOM element despite its View type, hence the cast and the check
    // before listening.
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      motion.wheel(event.deltaY);
    };
    // passive has to be false: browsers ignore preventDefault in a passive listener, and the wheel
    // could then scroll the page as well as zoom the picture.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [motion]);

  // The backdrop lies outside the sliding surface, so it stays in place and only its colour
  // follows dragY.
  const backdrop = useAnimatedStyle(() => ({ backgroundColor: backgroundOf(dragY.value) }));
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.value }] }));
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: pageX.value }] }));
  const zoom: Zoom = { current, scale, x, y };

  return (
    <View style={styles.fill}>
      <Animated.View testID="photo-preview:backdrop" style={[StyleSheet.absoluteFill, backdrop]} />
      <GestureDetector gesture={gesture} touchAction="none" userSelect="none">
        <Animated.View ref={surface} testID="photo-preview:surface" style={[styles.fill, styles.clip, slide]}>
          {/* The surface alone takes the pointer: a browser would start dragging the picture itself. */}
          <Animated.View
            testID="photo-preview:row"
            pointerEvents="none"
            style={[{ width: width * count, height }, styles.row, row]}
          >
            {images.map((address, i) => (
              <PreviewPage
                // The list is fixed for the preview's life; an address may occur twice.
                key={`${i}:${address}`}
                address={address}
                index={i}
                local={localImages}
                width={width}
                height={height}
                zoom={zoom}
              />
            ))}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      <Pressable
        testID="photo-preview:close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, { top: insets.top + w(10), right: w(10), width: w(45), height: w(45) }]}
      >
        <AppIcon name="close" size={w(28)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

interface PreviewPageProps {
  address: string;
  index: number;
  local: ReadonlySet<string>;
  width: number;
  height: number;
  zoom: Zoom;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function PreviewPage({ address, index, local, width, height, zoom }: PreviewPageProps) {
  const source = pictureSource(address, local);
  // Set only by the image's own events. Until loaded, a black cover lies over the picture with the
  // progress ring, and after a failure it stays with the broken-image icon.
  const [load, setLoad] = useState<LoadState>('loading');
  const zoomed = useAnimatedStyle(() => {
    // All pages read the same values, so one that is not current falls back to 0, 0 and scale 1. A
    // zoom of 1.5 on page 0 therefore leaves page 1 at its normal size.
    const mine = zoom.current.value === index;
    // The translations stand before the scale, so they are not multiplied by it: at scale 2, an x
    // of 30 still moves the picture 30 points.
    return {
      transform: [
        { translateX: mine ? zoom.x.value : 0 },
        { translateY: mine ? zoom.y.value : 0 },
        { scale: mine ? zoom.scale.value : 1 },
      ],
    };
  });
  // The outer view keeps its full size even without a source, so an invalid address does not shift
  // the pages after it.
  return (
    <View testID={`photo-preview:page:${index}`} style={[styles.page, { width, height }]}>
      {source.kind === 'none' ? null : (
        <Animated.View testID={`photo-preview:zoom:${index}`} style={[{ width, height }, zoomed]}>
          <Image
            testID={`photo-preview:picture:${index}`}
            source={{ uri: source.uri }}
            contentFit="contain"
            style={{ width, height }}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
          {load === 'loaded' ? null : (
            <View style={styles.state} pointerEvents="none">
              {load === 'loading' ? (
                <CircularProgress testID={`photo-preview:loading:${index}`} size={50} strokeWidth={1} color="#FFFFFF" />
              ) : (
                <AppIcon testID={`photo-preview:failed:${index}`} name="broken-image" size={150} color="#999999" />
              )}
            </View>
          )}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * page clips its content, so that a zoomed picture does not spill over its neighbours in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  page: { overflow: 'hidden' },
  state: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
