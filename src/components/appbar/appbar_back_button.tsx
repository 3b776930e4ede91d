import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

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
      <MaterialIcons name="arrow-back-ios" size={w(20)} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
