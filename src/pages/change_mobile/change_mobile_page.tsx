/*
 * Draws the form for the new number: one phone field and a next button over a gradient background.
 * Typed text goes straight to the controller, and the button starts its check, code and change
 * sequence.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ChangeMobileController } from './change_mobile_controller';

/**
 * The field is not given the controller's text back, because `mobile` is not observable and a
 * change to it redraws nothing. Eleven characters is the most the field takes, while shorter input
 * is left for the tap to refuse. Persisting handled taps lets the button react while the keyboard
 * is still open.
 */
export const ChangeMobilePage = GetCommonView(ChangeMobileController, ({ controller }) => (
  <View style={styles.page}>
    <GradientBgWidget />
    <BackAppbar backgroundColor="transparent" />
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(40) }} keyboardShouldPersistTaps="handled">
      <Text style={[TextStyles.text25Bold, { marginVertical: w(30) }]}>绑定新手机号</Text>
      <View style={[styles.row, { height: w(50) }]}>
        <InputWidget
          testID="change-mobile:mobile"
          keyboardType="phone-pad"
          maxLength={11}
          maxLines={1}
          hint="请输入手机号码"
          onChanged={(text) => controller.setMobile(text)}
        />
      </View>
      <ButtonGradient
        testID="change-mobile:next"
        text="下一步"
        margin={{ top: 30 }}
        onPress={() => void controller.onNextTap()}
      />
    </ScrollView>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: AppColors.lightGrey },
});
