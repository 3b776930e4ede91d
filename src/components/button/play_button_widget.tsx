import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';

export interface PlayButtonWidgetProps {
  /** Diameter in design units. */
  size: number;
  /** Without it, touches go through to what lies below. */
  onPress?: () => void;
  /** The space the mark is centred in (e.g. StyleSheet.absoluteFill over a picture). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A translucent round play mark. */
export const PlayButtonWidget = observer(function PlayButtonWidget({
  size,
  onPress,
  style,
  testID = 'play-button',
}: PlayButtonWidgetProps) {
  const diameter = w(size);
  const mark = (
    <View
      testID={`${testID}:disc`}
      style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <AppIcon name="play-arrow" size={diameter * 0.75} color="#FFFFFF" />
    </View>
  );
  if (!onPress) {
    return (
      <View testID={testID} pointerEvents="none" style={[styles.space, style]}>
        {mark}
      </View>
    );
  }
  return (
    <View pointerEvents="box-none" style={[styles.space, style]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
        {mark}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  space: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
});
