import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface LoginScaffoldProps {
  /** The app bar's "去注册"; none on pages without it. */
  onRegisterTap?: () => void;
  /** What stands at the foot of the page, below the form. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame of the sign-in pages: the green band, a clear app bar, the form column with 40 at each side. */
export function LoginScaffold({ onRegisterTap, footer, children }: LoginScaffoldProps) {
  const actions = onRegisterTap ? (
    <Pressable testID="login-to-register" onPress={onRegisterTap} style={[styles.action, { paddingHorizontal: w(15) }]}>
      <Text style={TextStyles.text14}>去注册</Text>
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.page}>
      <GradientBgWidget />
      <BackAppbar backgroundColor="transparent" actions={actions} />
      <ScrollView
        style={styles.grow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(40) }}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  action: { height: '100%', justifyContent: 'center' },
});
