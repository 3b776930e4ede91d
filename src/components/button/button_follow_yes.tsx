/*
 * Draws a filled pill button holding an icon and a label side by side. Its height can be set, but
 * its width is fixed at 80 design units.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

/**
 * The default box is larger than that of ButtonFollowNo, 80 by 26 against 56 by 24, so swapping
 * one for the other in place shifts the layout unless the space is reserved.
 */
export interface ButtonFollowYesProps {
  /** Design units. */
  height?: number;
  /** Unfollows the member. */
  onPress?: () => void;
  testID?: string;
}

/** "已关注" for a followed member. It answers a press even without an action. */
export const ButtonFollowYes = observer(function ButtonFollowYes({
  height = 26,
  onPress,
  testID = 'button-follow-yes',
}: ButtonFollowYesProps) {
  // The radius is half the scaled height, so the ends stay round when a caller passes another
  // height: at a scale of 1, 26 gives 13.
  const boxHeight = w(height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: `${AppColors.primary}33` }}
      style={[styles.pill, { width: w(80), height: boxHeight, borderRadius: boxHeight / 2 }]}
    >
      <View style={styles.row}>
        <ImageLocal name="follow1.png" width={16} />
        <Text style={[TextStyles.text14White, { marginLeft: w(2) }]}>已关注</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.gradientStart,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
