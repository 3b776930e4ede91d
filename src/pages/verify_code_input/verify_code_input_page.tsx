/*
 * Lays out the code page: heading, masked number, the code boxes, the resend link and the confirm
 * button. It keeps no state of its own; the boxes report each accepted edit to the controller, and
 * the link and button call its async methods without waiting for them. The texts come back from
 * the controller's observable fields.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { VerifyCodeInputController } from './verify_code_input_controller';
import { CodeBoxes } from './widgets/code_boxes';

/**
 * Taps on the link and the button must work while the number keyboard is up; without
 * keyboardShouldPersistTaps the first tap would only close the keyboard. The default label
 * replaces a null btnText only, so an empty string would be shown as it is.
 */
export const VerifyCodeInputPage = GetCommonView(VerifyCodeInputController, ({ controller }) => (
  <View style={styles.page}>
    <GradientBgWidget />
    <BackAppbar backgroundColor="transparent" />
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(40) }}>
      <Text style={[TextStyles.text25Bold, { marginTop: w(30), marginBottom: w(18) }]}>输入短信验证码</Text>
      <Text style={[TextStyles.text14, { fontSize: sp(14), marginBottom: w(40) }]}>
        {`验证码已发送至${controller.privateMobile}`}
      </Text>
      <CodeBoxes onChanged={(code) => controller.setCode(code)} />
      <View style={[styles.sendRow, { marginTop: w(20), marginBottom: w(52) }]}>
        <Pressable testID="verify-code-send" onPress={() => void controller.onSendCode()}>
          <Text style={TextStyles.text12Green}>{controller.sendCodeText}</Text>
        </Pressable>
      </View>
      <ButtonGradient
        testID="verify-code-confirm"
        text={controller.btnText ?? '登录'}
        onPress={() => void controller.onConfirmTap()}
      />
    </ScrollView>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
