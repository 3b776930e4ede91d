/*
 * Draws the current item of the shared overlay store and fades it in and out. The host observes
 * the store, picks the touch behaviour from the item's kind, and leaves the look of the item to a
 * box component. One opacity value lives as long as the host, so it carries over from one item to
 * the next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { overlay, OVERLAY_FADE_MS, type OverlayItem } from '@/platform/overlay';
import { sp, w } from '@/platform/screen_adapter';

const toastIcons = { plain: null, error: '✕', success: '✓' } as const;

function OverlayBox({ item }: { item: OverlayItem }) {
  // Scaled sizes are worked out at render; in the static style sheet they would stay fixed at what
  // they were on load.
  const box = [styles.box, { paddingHorizontal: w(15), paddingVertical: w(8) }];
  if (item.kind === 'loading') {
    return (
      <View style={box} testID="overlay-loading">
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    );
  }
  if (item.kind === 'progress') {
    return (
      <View style={box} testID="overlay-progress">
        <ActivityIndicator color="#FFFFFF" size="large" />
        <Text style={[styles.status, { fontSize: sp(14) }]}>{item.text}</Text>
      </View>
    );
  }
  // Only toasts get this far; a plain one has a null icon and shows its text alone.
  const icon = toastIcons[item.toast];
  return (
    <View style={box} testID={`overlay-toast-${item.toast}`}>
      {icon ? <Text style={[styles.icon, { fontSize: sp(28) }]}>{icon}</Text> : null}
      <Text style={[styles.text, { fontSize: sp(14) }]}>{item.text}</Text>
    </View>
  );
}

/**
 * Draws the one overlay slot above every route. A loading indicator's clear mask takes every touch; an
 * upload's progress takes none.
 */
export const OverlayHost = observer(function OverlayHost() {
  const { item, leaving } = overlay;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!item) return;
    // A new item replaces the old one at full opacity; only showing from nothing and leaving fade.
    const animation = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the opacity where it is, so the next fade starts from there: a loading
    // indicator dismissed half-way in fades out from about 0.5.
    return () => animation.stop();
  }, [item, leaving, opacity]);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!item) return null;
  // The mask lets go as soon as the fade-out begins, so touches reach the page while the indicator
  // is still visible.
  const blocking = item.kind === 'loading' && !leaving;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={blocking ? 'auto' : 'none'} testID="overlay">
      <Animated.View
        style={[styles.center, item.kind === 'toast' && item.position === 'bottom' && styles.foot, { opacity }]}
        pointerEvents="none"
      >
        <OverlayBox item={item} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { justifyContent: 'flex-end', paddingBottom: '12%' },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.9)', borderRadius: 5, alignItems: 'center', maxWidth: '80%' },
  icon: { color: '#FFFFFF', marginBottom: 6 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  status: { color: '#FFFFFF', textAlign: 'center', marginTop: 6 },
});
