import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, marginOf } from '@/components/common/edge_insets';
import { Text } from '@/components/common/text';
import { r, sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

/** The app's green gradient, left to right. */
export const GREEN_GRADIENT = [AppColors.gradientStart, AppColors.primary] as const;

export interface ButtonGradientProps {
  text: string;
  onPress?: () => void;
  /** Design units. */
  height?: number;
  /** Design units; without it the button takes the full width. */
  width?: number;
  /** Font units; that of text15White by default. */
  fontSize?: number;
  margin?: EdgeInsets;
  testID?: string;
}

/** The main action of a form. It answers a press (with its ripple) even when it has no action. */
export const ButtonGradient = observer(function ButtonGradient({
  text,
  onPress,
  height = 50,
  width,
  fontSize,
  margin,
  testID = 'button-gradient',
}: ButtonGradientProps) {
  const size = fontSize === undefined ? (TextStyles.text15White.fontSize ?? sp(15)) : sp(fontSize);
  return (
    <View
      testID={`${testID}:pill`}
      style={[
        marginOf(margin),
        styles.pill,
        { height: w(height), borderRadius: r(25) },
        width === undefined ? styles.fullWidth : { width: w(width) },
      ]}
    >
      <LinearGradient
        testID={`${testID}:gradient`}
        colors={GREEN_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: AppColors.primary }}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <Text style={[TextStyles.text15White, { fontSize: size, lineHeight: size * 1.2 }]}>{text}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
