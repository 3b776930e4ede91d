/*
 * Draws the SMS-code sign-in page as a thin view over LoginCodeController. Typed text and taps go
 * to the controller, while the number, the agreement tick and the WeChat flag come back from it as
 * props. No state is kept here, so what the page shows changes only through the controller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { LoginAgreement } from '@/components/login/login_agreement';
import { w } from '@/platform/screen_adapter';

import { LoginCodeController } from './login_code_controller';
import { LoginScaffold } from './widgets/login_scaffold';
import { MobileRow } from './widgets/mobile_row';
import { OtherLoginWidget } from './widgets/other_login_widget';

/**
 * The async handlers are called with void, so a press doesn't wait for them and a rejection would
 * go unhandled; failures have to be dealt with in the controller.
 */
export const LoginCodePage = GetCommonView(LoginCodeController, ({ controller }) => (
  <LoginScaffold
    onRegisterTap={() => controller.onRegisterTap()}
    footer={
      <OtherLoginWidget
        wechatInstalled={controller.wechatInstalled}
        onAppleTap={() => void controller.onAppleLoginTap()}
        onWechatTap={() => controller.onWxLoginTap()}
      />
    }
  >
    <Text style={[TextStyles.text25Bold, { marginVertical: w(30) }]}>验证码登录</Text>
    <MobileRow
      controller={controller.mobileController}
      mobile={controller.form.mobile}
      onChanged={(text) => controller.onMobileChanged(text)}
      onClear={() => controller.clearMobileTap()}
    />
    <LoginAgreement agreed={controller.agreed} onTap={() => controller.toggleAgreed()} />
    <ButtonGradient testID="login-code-submit" text="获取验证码" onPress={() => void controller.onGetCodeTap()} />
    <Pressable
      testID="login-to-password"
      onPress={() => controller.onPasswordLoginTap()}
      style={[styles.link, { marginTop: w(27) }]}
    >
      <Text style={TextStyles.text15Gray}>密码登录</Text>
    </Pressable>
  </LoginScaffold>
));

/**
 * Overrides the default stretch, so the pressable is as wide as its text and not the whole column.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
