/*
 * Draws the success screen shown once a number is bound; its one button runs the controller's
 * static handler, which closes pages down to '/main'.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { ResultBody } from '@/components/login/result_body';

import { LoginBindMobileResultController } from './login_bind_mobile_result_controller';

export const LoginBindMobileResultPage = GetCommonView(LoginBindMobileResultController, () => (
  <ResultBody
    title="绑定成功"
    buttonText="回到首页"
    buttonTestID="bind-result:home"
    onPress={() => LoginBindMobileResultController.onHomeTap()}
  />
));
