/*
 * Shows the fixed success text after a password reset, with one button leading to the password
 * sign-in. The button calls a static method of the controller class, so the view needs no
 * controller instance.
 */
import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ResultBody } from '@/components/login/result_body';

import { LoginPasswordResetResultController } from './login_password_reset_result_controller';

export const LoginPasswordResetResultPage = GetCommonView(LoginPasswordResetResultController, () => (
  <ResultBody
    title="密码修改成功"
    buttonText="去登录"
    buttonTestID="password-reset-result:login"
    onPress={() => LoginPasswordResetResultController.onLoginTap()}
  >
    <Text style={TextStyles.text14}>请使用新密码进行登录</Text>
  </ResultBody>
));
