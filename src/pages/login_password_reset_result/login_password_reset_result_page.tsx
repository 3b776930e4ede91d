import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { LoginPasswordResetResultController } from './login_password_reset_result_controller';

function Body() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GradientBgWidget />
      <View style={{ paddingTop: insets.top + w(100), paddingHorizontal: w(40) }}>
        <Text style={[TextStyles.text25Bold, { marginBottom: w(14) }]}>密码修改成功</Text>
        <Text style={TextStyles.text14}>请使用新密码进行登录</Text>
        <ButtonGradient
          testID="password-reset-result:login"
          text="去登录"
          margin={{ top: 56 }}
          onPress={() => LoginPasswordResetResultController.onLoginTap()}
        />
      </View>
    </View>
  );
}

export const LoginPasswordResetResultPage = GetCommonView(LoginPasswordResetResultController, () => <Body />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
