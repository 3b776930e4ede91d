import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface ResultBodyProps {
  title: string;
  /** Laid over the bold title style. */
  titleStyle?: TextStyle;
  /** Design units between the title and the lines below it. */
  titleGap?: number;
  /** Lines between the title and the button. */
  children?: ReactNode;
  buttonText: string;
  buttonTestID: string;
  onPress: () => void;
}

/** The account pages' result: a title on the light gradient and one button on. */
export function ResultBody({
  title,
  titleStyle,
  titleGap = 14,
  children,
  buttonText,
  buttonTestID,
  onPress,
}: ResultBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GradientBgWidget />
      <View style={{ paddingTop: insets.top + w(100), paddingHorizontal: w(40) }}>
        <Text style={[TextStyles.text25Bold, titleStyle, children ? { marginBottom: w(titleGap) } : null]}>
          {title}
        </Text>
        {children}
        <ButtonGradient testID={buttonTestID} text={buttonText} margin={{ top: 56 }} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
