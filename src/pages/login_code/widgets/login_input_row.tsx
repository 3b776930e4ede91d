import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

/** One input row of the sign-in forms: 50 high with a thin light grey line below. */
export function LoginInputRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, { height: w(50) }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightGrey,
  },
});
