/*
 * Lays out a pressable row from an icon and a title the caller has already built, with a growing
 * empty view between them and the arrow to push the arrow to the far end.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface ListItemProps {
  /** An ImageLocal. */
  icon?: ReactNode;
  title: ReactNode;
  /**
   * Without it the press is disabled, but the arrow is still drawn, so the row looks the same.
   */
  onPress?: () => void;
  testID?: string;
}

/** A tappable white row: icon, title, and a right arrow at the end. */
export const ListItem = observer(function ListItem({ icon, title, onPress, testID = 'list-item' }: ListItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, { paddingVertical: w(15) }]}
    >
      {icon}
      {title}
      <View style={styles.grow} />
      <AppIcon name="chevron-right" size={w(24)} color={AppColors.lightGrey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
