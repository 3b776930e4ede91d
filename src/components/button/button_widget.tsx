import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, marginOf } from '@/components/common/edge_insets';
import { Text } from '@/components/common/text';
import { r, sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface ButtonWidgetProps {
  text: string;
  /** Design units; without it the button takes the full width. */
  width?: number;
  /** Design units. */
  height?: number;
  /** Design (radius) units; half the height by default. */
  radius?: number;
  backgroundColor?: string;
  textColor?: string;
  /** Font units. */
  fontSize?: number;
  margin?: EdgeInsets;
  /** Shown before the text, e.g. an ImageLocal. */
  icon?: ReactNode;
  /** Without it the button is inert. */
  onPress?: () => void;
  testID?: string;
}

/** A filled rounded button. */
export const ButtonWidget = observer(function ButtonWidget({
  text,
  width,
  height = 45,
  radius,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  fontSize = 15,
  margin,
  icon,
  onPress,
  testID = 'button',
}: ButtonWidgetProps) {
  const boxHeight = w(height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      android_ripple={onPress ? { color: 'rgba(255, 255, 255, 0.3)' } : undefined}
      style={[
        marginOf(margin),
        styles.button,
        {
          height: boxHeight,
          borderRadius: radius === undefined ? boxHeight / 2 : r(radius),
          backgroundColor,
        },
        width === undefined ? styles.fullWidth : { width: w(width) },
      ]}
    >
      {icon}
      <Text style={{ ...TextStyles.baseText, color: textColor, fontSize: sp(fontSize) }}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
});
