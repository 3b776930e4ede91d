/*
 * Draws a white arrow that passes a tap on to the caller's `onPress`; it does no navigation
 * itself, and `hitSlop` makes presses slightly outside the icon count as well.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface BackButtonProps {
  onPress: () => void;
}

/** A white back arrow. */
export const BackButton = observer(function BackButton({ onPress }: BackButtonProps) {
  return (
    <Pressable
      testID="player-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={w(8)}
    >
      <AppIcon name="arrow-back-ios" size={w(22)} color={AppColors.white} />
    </Pressable>
  );
});
