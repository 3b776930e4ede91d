/*
 * Lays out the reset page: two masked inputs and a confirm button, wired to the controller that
 * GetCommonView passes in. The view holds no state of its own; text goes to the controller as it
 * changes, and nothing is validated until the button is pressed.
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

import { LoginPasswordResetController } from './login_password_reset_controller';

/**
 * keyboardShouldPersistTaps="handled" lets a press on the confirm button count while the keyboard
 * is open; with the default, the first tap would just close the keyboard. The 20-character limit
 * stands on both inputs, so that a long password is cut at the same place in each. The button
 * drops the promise of onConfirmTap, so a refused request has to be caught in there.
 */
export const LoginPasswordResetPage = GetCommonView(LoginPasswordResetController, ({ controller }) => (
  <View style={styles.page}>
    <GradientBgWidget />
    <BackAppbar backgroundColor="transparent" />
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(40) }} keyboardShouldPersistTaps="handled">
      <Text style={[TextStyles.text25Bold, { marginVertical: w(30) }]}>重置密码</Text>
      <View style={[styles.row, { height: w(50) }]}>
        <InputWidget
          testID="password-reset:password"
          keyboardType="visible-password"
          obscureText
          maxLength={20}
          hint="设置6位以上数字+字母的密码"
          onChanged={(text) => controller.onPasswordChanged(text)}
        />
      </View>
      <View style={[styles.row, { height: w(50), marginTop: w(10) }]}>
        <InputWidget
          testID="password-reset:confirm"
          keyboardType="visible-password"
          obscureText
          maxLength={20}
          hint="请重新输入密码"
          onChanged={(text) => controller.onConfirmPasswordChanged(text)}
        />
      </View>
      <ButtonGradient
        testID="password-reset:submit"
        text="确认"
        margin={{ top: 30 }}
        onPress={() => void controller.onConfirmTap()}
      />
    </ScrollView>
  </View>
));

/**
 * Created once, when the module loads; the sizes that go through w() are therefore worked out in
 * the view, at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: AppColors.lightGrey },
});
