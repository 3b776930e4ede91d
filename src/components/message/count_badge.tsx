/*
 * Draws a number in a small pill that widens with its digits from a set minimum width, and draws
 * nothing when there is nothing to count.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface CountBadgeProps {
  count: number;
  /**
   * Applied last, so a caller's values win over the pill's own.
   */
  style?: ViewStyle;
  testID?: string;
}

/** A red pill with the count in full; nothing at 0. */
export const CountBadge = observer(function CountBadge({ count, style, testID = 'count-badge' }: CountBadgeProps) {
  // Negative counts are hidden like 0: -1 draws nothing, 1 draws the pill.
  if (count <= 0) return null;
  return (
    <View
      testID={testID}
      style={[styles.pill, { borderRadius: r(10), minWidth: w(18), paddingHorizontal: w(5) }, style]}
    >
      <Text style={TextStyles.text10White}>{String(count)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center', paddingVertical: 1 },
});
