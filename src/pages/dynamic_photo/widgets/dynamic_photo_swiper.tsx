/*
 * Shows the pictures of a dynamic as a strip that is moved sideways under a clipping frame.
 * DynamicPhotoSwiper passes the urls on, and Carousel keeps the page index in React state and the
 * strip's position in a shared value. A drag moves the strip directly; on release pageAfterSwipe
 * picks the page, and the index then drives the dots and the resting position.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { GetCommonView } from '@/components/common/get_common_view';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';

import { DynamicPhotoController } from '../dynamic_photo_controller';
import { pageAfterSwipe } from './swiper_paging';

/** Design units. */
const HEIGHT = 400;
/** Kept free under each picture for the dots. */
const DOTS_ROOM = 30;
const TURN_MS = 250;

/**
 * Needs at least one picture: with none, shown would become -1. The caller below returns early for
 * an empty list.
 */
function Carousel({ images }: { images: readonly string[] }) {
  const width = w(375);
  const [index, setIndex] = useState(0);
  const offset = useSharedValue(0);

  // A dynamic reloaded with fewer pictures keeps a page that exists.
  const shown = Math.min(index, images.length - 1);
  // Puts the strip on the shown page when that page or the width changes: page 2 at a width of 375
  // rests at -750.
  useEffect(() => {
    offset.set(-shown * width);
  }, [offset, shown, width]);

  // The callbacks close over shown, the count and the width, so the gesture is rebuilt when one of
  // them changes. runOnJS lets them call setIndex and pageAfterSwipe. The pan starts after 10
  // points sideways and fails after 10 points up or down, which leaves vertical drags to the
  // page's scrolling.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('dynamic-photo:swiper-pan')
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onUpdate((event) => {
          // Measured from the resting place of the shown page: on page 1 at a width of 375, a drag
          // of -100 gives -475.
          offset.set(-shown * width + event.translationX);
        })
        .onEnd((event) => {
          const next = pageAfterSwipe(shown, images.length, event.translationX, width);
          // After a swipe too short to turn, next equals shown and the effect above does not run,
          // so this animation is what brings the strip back.
          offset.set(withTiming(-next * width, { duration: TURN_MS }));
          setIndex(next);
        }),
    [images.length, offset, shown, width],
  );
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The pictures take w(370) of the w(400), and the dots lie over the rest without catching
  // touches. Keys include the position because the same url may occur twice.
  return (
    <View testID="dynamic-photo:swiper" style={[styles.clip, { width, height: w(HEIGHT) }]}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.strip, { width: width * images.length }, stripStyle]}>
          {images.map((url, at) => (
            <Pressable
              key={`${at}:${url}`}
              testID={`dynamic-photo:picture:${at}`}
              style={{ width, height: w(HEIGHT - DOTS_ROOM) }}
              onPress={() => RouterUtils.openPhotoViewDialog(images, at)}
            >
              <ImageNetworkWidget url={url} width={375} height={HEIGHT - DOTS_ROOM} fit="contain" />
            </Pressable>
          ))}
        </Animated.View>
      </GestureDetector>
      <View style={[styles.dots, { height: w(DOTS_ROOM) }]} pointerEvents="none">
        {images.map((url, at) => (
          <View
            key={`${at}:${url}`}
            testID={`dynamic-photo:dot:${at}`}
            aria-selected={at === shown}
            style={[
              styles.dot,
              { width: w(6), height: w(6), borderRadius: w(3), marginHorizontal: w(3) },
              at === shown ? styles.current : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** The pictures, one page each, turning by swipes that wrap at both ends; a tap opens the preview there. */
export const DynamicPhotoSwiper = GetCommonView(DynamicPhotoController, ({ controller }) => {
  // A missing dynamic and one without pictures are treated alike: no carousel is mounted.
  const images = controller.dynamic?.imageUrlList ?? [];
  if (images.length === 0) return null;
  return <Carousel images={images} />;
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  strip: { flexDirection: 'row' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { backgroundColor: '#D8D8D8' },
  current: { backgroundColor: AppColors.primary },
});
