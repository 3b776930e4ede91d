import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { LoginBindMobileResultController } from './login_bind_mobile_result_controller';

function Body() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GradientBgWidget />
      <View style={{ paddingTop: insets.top + w(100), paddingHorizontal: w(40) }}>
        <Text style={TextStyles.text25Bold}>绑定成功</Text>
        <ButtonGradient
          testID="bind-result:home"
          text="回到首页"
          margin={{ top: 56 }}
          onPress={() => LoginBindMobileResultController.onHomeTap()}
        />
      </View>
    </View>
  );
}

export const LoginBindMobileResultPage = GetCommonView(LoginBindMobileResultController, () => <Body />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
