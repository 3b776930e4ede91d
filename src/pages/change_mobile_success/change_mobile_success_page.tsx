/*
 * Shows the result of a changed number with a single button to the sign-in page. The tap handler
 * is static, so the view needs nothing from the controller instance that GetCommonView looks up.
 */
import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ResultBody } from '@/components/login/result_body';

import { ChangeMobileSuccessController } from './change_mobile_success_controller';

export const ChangeMobileSuccessPage = GetCommonView(ChangeMobileSuccessController, () => (
  <ResultBody
    title="更换手机号成功"
    titleStyle={{ fontWeight: '900' }}
    titleGap={5}
    buttonText="去登录"
    buttonTestID="change-mobile-success:login"
    onPress={() => ChangeMobileSuccessController.onLoginTap()}
  >
    <Text style={TextStyles.text14}>请使用新手机号进行登录</Text>
  </ResultBody>
));
