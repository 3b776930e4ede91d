/*
 * Draws a ring with a see-through top side and turns it for as long as it is mounted. One animated
 * value drives the rotation; the effect starts the loop after mounting and stops it on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface CircularProgressProps {
  /** Diameter in device units. */
  size: number;
  /** Line thickness in device units. */
  strokeWidth: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A spinning open ring: the platform's activity indicator cannot be drawn thin. */
export function CircularProgress({ size, strokeWidth, color, style, testID }: CircularProgressProps) {
  // Made once per mount: a new value on each render would cut the view off from the running loop.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // One turn a second at even speed; 360 degrees looks the same as 0, so the restart does not
    // show.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}
