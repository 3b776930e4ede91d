/*
 * Shows what the removal does to the account and holds the button that requests it. The masked
 * number comes from the form carried over from step one, and the tap goes to the controller, which
 * sends the request and moves on.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonWidget } from '@/components/button/button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { SetLogOffTwoController } from './set_log_off_two_controller';

/**
 * Begins in mid-sentence because the page puts 将 and the masked number before it: 将 + 138****5678
 * + 所绑定的账号注销.
 */
export const LOG_OFF_NOTICE =
  '所绑定的账号注销\n\n账号注销后，我们将停止为您提供服务，并根据法律法规的要求和平台隐私政策的约定，分区加密保存您的个人信息。' +
  '在保存期限内，我们将不再对您的个人信息进行商业化使用。保存期限届满后我们将对您的个人信息进行匿名化处理。\n\n' +
  '如您注销本账号，则您在本APP中留存的信息均将被清空且无法找回。具体包括以下信息：\n\n' +
  '· 账号资料，头像，昵称\n\n· 帖子、动态、动植物库信息';

/**
 * Without a form the number is left out of the notice and the rest is still drawn.
 */
export const SetLogOffTwoPage = GetCommonView(SetLogOffTwoController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="注销当前账号" centerTitle backgroundColor={AppColors.white} />
    <ScrollView>
      <Text
        testID="log-off-two:notice"
        style={[TextStyles.text15, { marginHorizontal: w(15), marginTop: w(20), marginBottom: w(10) }]}
      >
        {`将${controller.form?.privateMobile ?? ''}${LOG_OFF_NOTICE}`}
      </Text>
      <ButtonWidget
        testID="log-off-two:remove"
        text="注销"
        height={50}
        margin={{ left: 15, right: 15, top: 30, bottom: 20 }}
        onPress={() => void controller.onLogOffTap()}
      />
    </ScrollView>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
