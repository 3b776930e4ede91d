/*
 * Shows the splash picture and logo, fading them in as the controller's opacity changes. The
 * controller sets the target once its delay has passed, `ImplicitFade` animates towards it, and
 * the end of the animation goes back to `onAnimatedEnd`, which decides whether to open the shell.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { localPictures } from '@/../assets/icons';
import { GetCommonView } from '@/components/common/get_common_view';
import { ImageLocal } from '@/components/image/image_local';

import { SPLASH_FADE_MS, SplashController } from './splash_controller';

interface FadeProps {
  opacity: number;
  onEnd: () => void;
  children: ReactNode;
}

/** Draws its content at `opacity`; each change moves there evenly over the fade time, then calls `onEnd`. */
function ImplicitFade({ opacity, onEnd, children }: FadeProps) {
  // Created once at the starting opacity; later values are reached by animating, not by a new
  // Animated.Value.
  const [drawn] = useState(() => new Animated.Value(opacity));
  const first = useRef(true);
  // The page passes a new arrow on each render. Holding the latest in a ref keeps it out of the
  // fade's dependencies, where it would restart the animation.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    // The first run only records the mount: the content already stands at its opacity, and a fade
    // here would report an end too early.
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(drawn, {
      toValue: opacity,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup reports `finished` as false, so an unmounted splash does not
      // trigger the hand-over.
      if (finished) end.current();
    });
    return () => fade.stop();
  }, [drawn, opacity]);
  return (
    <Animated.View testID="splash:fade" style={[styles.fill, { opacity: drawn }]}>
      {children}
    </Animated.View>
  );
}

export const SplashPage = GetCommonView(SplashController, ({ controller }) => (
  <View style={styles.page}>
    <ImplicitFade opacity={controller.opacity} onEnd={() => void controller.onAnimatedEnd()}>
      <Image source={localPictures['login_bg.png'].source} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <ImageLocal name="login_logo.png" width={170} testID="splash:logo" />
      </View>
    </ImplicitFade>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
