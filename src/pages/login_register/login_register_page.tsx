/*
 * Draws the registration page from a table of input rows, followed by the agreement box and the
 * submit button. Each row writes its text straight into the controller's form through its own
 * setter, while the send-code link, the box and the button call the controller. Nothing is
 * validated here beyond the length limits of the inputs.
 */
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { LoginAgreement } from '@/components/login/login_agreement';
import { LoginInputRow } from '@/pages/login_code/widgets/login_input_row';
import { LoginScaffold } from '@/pages/login_code/widgets/login_scaffold';
import { w } from '@/platform/screen_adapter';

import type { RegisterForm } from './core/login_register_form';
import { LoginRegisterController } from './login_register_controller';

interface RowDef {
  testID: string;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  masked: boolean;
  /**
   * Takes the form as a parameter because the table is built once, at module load, when no
   * controller exists yet.
   */
  write: (form: RegisterForm, text: string) => void;
}

/**
 * Top to bottom as shown on the page, and in the same order as the form's checks, so the first
 * toast points at the uppermost faulty field. The testID doubles as the React key and must stay
 * unique.
 */
const rows: RowDef[] = [
  {
    testID: 'register-mobile',
    hint: '请输入手机号码',
    keyboardType: 'phone-pad',
    maxLength: 11,
    masked: false,
    write: (f, t) => f.setMobile(t),
  },
  {
    testID: 'register-captcha',
    hint: '请输入验证码',
    keyboardType: 'number-pad',
    maxLength: 4,
    masked: false,
    write: (f, t) => f.setCaptcha(t),
  },
  {
    testID: 'register-password',
    hint: '设置6位以上数字+字母的密码',
    keyboardType: 'visible-password',
    maxLength: 20,
    masked: true,
    write: (f, t) => f.setPassword(t),
  },
  {
    testID: 'register-repeat-password',
    hint: '请重新输入密码',
    keyboardType: 'visible-password',
    maxLength: 20,
    masked: true,
    write: (f, t) => f.setRepeatPassword(t),
  },
];

/**
 * The send-code link is attached to the row whose testID is "register-captcha"; renaming that id
 * in the table alone would make the link disappear. The first row gets no top margin, since the
 * title above already brings its own.
 */
export const LoginRegisterPage = GetCommonView(LoginRegisterController, ({ controller }) => (
  <LoginScaffold>
    <Text style={[TextStyles.text25Bold, { marginVertical: w(30) }]}>注册</Text>
    {rows.map((row, index) => (
      <LoginInputRow key={row.testID} style={index === 0 ? undefined : { marginTop: w(10) }}>
        <View style={styles.grow}>
          <InputWidget
            testID={row.testID}
            hint={row.hint}
            keyboardType={row.keyboardType}
            maxLength={row.maxLength}
            obscureText={row.masked}
            onChanged={(text) => row.write(controller.form, text)}
          />
        </View>
        {row.testID === 'register-captcha' ? (
          <Pressable testID="register-send-code" onPress={() => void controller.onSendCode()}>
            <Text style={TextStyles.text15Green}>{controller.sendCodeText}</Text>
          </Pressable>
        ) : null}
      </LoginInputRow>
    ))}
    <LoginAgreement agreed={controller.agreed} onTap={() => controller.toggleAgreed()} />
    <ButtonGradient testID="register-submit" text="注册" onPress={() => void controller.onRegisterTap()} />
  </LoginScaffold>
));

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
