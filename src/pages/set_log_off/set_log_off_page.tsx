/*
 * Draws step one of the removal: the member's number, the code field with its send label, and the
 * confirm button. Typed text goes to the controller, taps start its async methods without waiting
 * for them, and the label shows the controller's countdown text. Without a form only the
 * background and the app bar are drawn.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { SetLogOffController } from './set_log_off_controller';

/**
 * The code field works one way: it reports changes through onCaptchaChanged and is given no value
 * back. `keyboardShouldPersistTaps="handled"` lets a tap on the send label or "确认" count while the
 * keyboard is open, instead of being spent on closing it.
 */
export const SetLogOffPage = GetCommonView(SetLogOffController, ({ controller }) => {
  // Read once, so the null check and the number shown below it use the same form.
  const form = controller.form;
  return (
    <View style={styles.page}>
      <GradientBgWidget />
      <BackAppbar backgroundColor="transparent" />
      {form ? (
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(40) }} keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.text25Bold, { marginVertical: w(30) }]}>注销申请</Text>
          <View style={[styles.row, { height: w(50) }]}>
            <InputWidget
              testID="log-off:mobile"
              keyboardType="phone-pad"
              maxLength={11}
              hint="请输入手机号码"
              startText={form.mobile}
              readOnly
            />
          </View>
          <View style={[styles.row, styles.codeRow, { height: w(50), marginTop: w(10) }]}>
            <View style={styles.codeField}>
              <InputWidget
                testID="log-off:captcha"
                keyboardType="number-pad"
                maxLength={4}
                hint="请输入验证码"
                onChanged={(text) => controller.onCaptchaChanged(text)}
              />
            </View>
            <Pressable testID="log-off:send" onPress={() => void controller.onSendCode()}>
              <Text style={TextStyles.text15Green}>{controller.sendCodeText}</Text>
            </Pressable>
          </View>
          <ButtonGradient
            testID="log-off:confirm"
            text="确认"
            margin={{ top: 60 }}
            onPress={() => void controller.onLogOffTap()}
          />
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * `row` underlines both fields, and `codeField` takes the width that the send label leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: AppColors.lightGrey },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
});
