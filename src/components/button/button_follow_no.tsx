/*
 * Draws an outlined pill button whose border, text and ripple all take one colour. The outer
 * Pressable sets the size and clips; the inner frame fills it and draws the border.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface ButtonFollowNoProps {
  /** Design units. */
  height?: number;
  width?: number;
  /**
   * Give it as six hex digits, such as #3FA981: the ripple appends two alpha digits, which would
   * spoil a colour name or an rgba() value.
   */
  color?: string;
  /** Follows the member. */
  onPress?: () => void;
  testID?: string;
}

/** "关注" for a member not yet followed. It answers a press even without an action. */
export const ButtonFollowNo = observer(function ButtonFollowNo({
  height = 24,
  width = 56,
  color = AppColors.primary,
  onPress,
  testID = 'button-follow-no',
}: ButtonFollowNoProps) {
  // Scaled once and used for both the height and the frame's radius, so the ends stay half circles
  // at any height. At a scale of 1 the default 24 gives a radius of 12.
  const boxHeight = w(height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: `${color}33` }}
      style={[styles.clip, { width: w(width), height: boxHeight, borderRadius: r(13) }]}
    >
      <View
        testID={`${testID}:frame`}
        style={[styles.frame, { borderColor: color, borderWidth: w(1), borderRadius: boxHeight / 2 }]}
      >
        <Text style={{ ...TextStyles.text14Green, color }}>关注</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
