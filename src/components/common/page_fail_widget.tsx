import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors, defaultTheme } from '@/theme/app_theme';

export const DEFAULT_RETRY_TEXT = '重新加载';

export interface PageFailWidgetProps {
  /** The failure text; an empty line when absent. */
  message?: string;
  /** Without it there is no button. */
  onRetry?: () => void;
  retryText?: string;
  /** Shown above the message instead of the outlined error icon. */
  icon?: ReactNode;
}

/** A failed load: icon, message and, when the screen offers one, a retry button. */
export const PageFailWidget = observer(function PageFailWidget({
  message,
  onRetry,
  retryText = DEFAULT_RETRY_TEXT,
  icon,
}: PageFailWidgetProps) {
  return (
    <View testID="page-fail" style={styles.centre}>
      <View style={styles.column}>
        {icon ?? <AppIcon testID="page-fail-icon" name="error-outline" size={w(100)} color={AppColors.primary} />}
        {/* The line keeps its height and margins without a message. */}
        <Text
          testID="page-fail-message"
          style={[TextStyles.text15Gray, { marginTop: w(15), marginBottom: w(15), minHeight: sp(15) * 1.2 }]}
        >
          {message ?? ''}
        </Text>
        {onRetry ? <RaisedButton text={retryText} onPress={onRetry} /> : null}
      </View>
    </View>
  );
});

/** A filled button with a shadow, in the theme's colour. */
const RaisedButton = observer(function RaisedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      testID="page-fail-retry"
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [styles.raised, pressed ? styles.raisedPressed : null]}
    >
      <Text style={[TextStyles.baseText, styles.raisedText, { fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  raised: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaultTheme.primaryColor,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedPressed: { elevation: 8, shadowOpacity: 0.3, shadowRadius: 5 },
  raisedText: { color: AppColors.white },
});
