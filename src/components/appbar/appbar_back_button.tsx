/*
 * Draws a back arrow whose press goes straight to the app's navigator, so it needs no callback
 * from the bar that holds it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/image/app_icon';
import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface AppbarBackButtonProps {
  color?: string;
  testID?: string;
}

/** The back arrow: closes the current page without a result. */
export const AppbarBackButton = observer(function AppbarBackButton({
  color = AppColors.text,
  testID = 'appbar-back',
}: AppbarBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => appNavigator.back()}
      android_ripple={{ borderless: true }}
      style={styles.fill}
    >
      <AppIcon name="arrow-back-ios" size={w(20)} color={color} />
    </Pressable>
  );
});

/**
 * Flex fills the parent's main axis and stretch its cross axis, so the whole box takes presses,
 * not just the icon. The parent must therefore supply the size, as both bars' leading views do.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
