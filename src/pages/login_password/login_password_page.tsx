/*
 * Lays out the password sign-in form in the scaffold and rows shared with the SMS-code page.
 * MobileRow and the password input report text to the controller, whose form holds both values
 * until the submit button starts onLoginTap. The heading row also carries the way into the
 * password reset, which uses the number already typed. The controller holds the page's state, and
 * this view only reads it and forwards events.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import { LoginAgreement } from '@/components/login/login_agreement';
import { LoginInputRow } from '@/pages/login_code/widgets/login_input_row';
import { LoginScaffold } from '@/pages/login_code/widgets/login_scaffold';
import { MobileRow } from '@/pages/login_code/widgets/mobile_row';
import { OtherLoginWidget } from '@/pages/login_code/widgets/other_login_widget';
import { w } from '@/platform/screen_adapter';

import { LoginPasswordController } from './login_password_controller';

/**
 * The password input gets no text controller: its text reaches the form through onChanged alone.
 * Its maxLength is so large that typing isn't cut off, and a password of 21 characters is refused
 * by the form's check instead of being silently shortened to 20. Masking comes from obscureText,
 * not from the keyboard type. passwordVisible drives the mask, the icon and the accessibility
 * label together, so the three can't disagree.
 */
export const LoginPasswordPage = GetCommonView(LoginPasswordController, ({ controller }) => (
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
    <View style={[styles.headingRow, { marginVertical: w(30) }]}>
      <Text style={[TextStyles.text25Bold, styles.grow]}>密码登录</Text>
      <Pressable testID="login-forget-password" onPress={() => void controller.onForgetPasswordTap()}>
        <Text style={TextStyles.text13Green}>忘记密码?</Text>
      </Pressable>
    </View>
    <MobileRow
      controller={controller.mobileController}
      mobile={controller.form.mobile}
      onChanged={(text) => controller.onMobileChanged(text)}
      onClear={() => controller.clearMobileTap()}
    />
    <LoginInputRow style={{ marginTop: w(10) }}>
      <View style={styles.grow}>
        <InputWidget
          testID="login-password"
          hint="请输入密码"
          keyboardType="visible-password"
          maxLength={999999999}
          obscureText={!controller.passwordVisible}
          onChanged={(text) => controller.onPasswordChanged(text)}
        />
      </View>
      <Pressable
        testID="login-password-eye"
        accessibilityLabel={controller.passwordVisible ? '隐藏密码' : '显示密码'}
        onPress={() => controller.togglePasswordVisible()}
      >
        <ImageLocal name={controller.passwordVisible ? 'eye2.png' : 'eye1.png'} width={21} />
      </Pressable>
    </LoginInputRow>
    <LoginAgreement agreed={controller.agreed} onTap={() => controller.toggleAgreed()} />
    <ButtonGradient testID="login-password-submit" text="登录" onPress={() => void controller.onLoginTap()} />
    <Pressable
      testID="login-to-code"
      onPress={() => controller.onCodeLoginTap()}
      style={[styles.link, { marginTop: w(27) }]}
    >
      <Text style={TextStyles.text15Gray}>验证码登录</Text>
    </Pressable>
  </LoginScaffold>
));

/**
 * grow gives the heading and the password input the width left over, which keeps the reset link
 * and the eye at the right edge.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  link: { alignSelf: 'center' },
});
