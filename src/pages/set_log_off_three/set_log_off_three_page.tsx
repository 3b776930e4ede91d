/*
 * Tells the member when the submitted removal takes effect and offers one button to leave. The
 * controller supplies the time, this page formats it to the minute and sets it between two fixed
 * pieces of text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonWidget } from '@/components/button/button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { DateUtil } from '@/utils/date_util';

import { SetLogOffThreeController } from './set_log_off_three_controller';

/**
 * The leading spaces indent the paragraph, and the page test compares them exactly.
 */
const BEFORE_DATE = '        您的账号将于';
/**
 * The seven days named here are plain text, while the date comes from the controller's own period;
 * a change to one needs the same change in the other.
 */
const AFTER_DATE =
  '完成注销。请注意，该账号注销有7日的冷静期（账号锁定期）。除法律法规和注销协议约定情形外，' +
  '我们将在冷静期满后完成注销，删除或匿名化处理您的个人信息。\n\n';
const WARNING = '        在此期间，请您不要登录和使用该账号，以确保注销的顺利完成，否则视为您撤销注销申请。';

export const SetLogOffThreePage = GetCommonView(SetLogOffThreeController, ({ controller }) => {
  // While the controller has no time yet, the sentence is drawn with an empty date.
  const date = controller.logOffTime
    ? DateUtil.formatDate({ dateTime: controller.logOffTime, fmt: 'yyyy-MM-dd HH:mm' })
    : '';
  return (
    <View style={styles.page}>
      <BackAppbar title="注销账号申请已提交" centerTitle backgroundColor={AppColors.white} />
      <ScrollView>
        <Text
          testID="log-off-three:notice"
          style={[TextStyles.text15, { marginHorizontal: w(15), marginTop: w(20), marginBottom: w(10) }]}
        >
          {`${BEFORE_DATE}${date}${AFTER_DATE}`}
          <Text style={TextStyles.text15Green}>{WARNING}</Text>
        </Text>
        <ButtonWidget
          testID="log-off-three:confirm"
          text="确认"
          height={50}
          margin={{ left: 15, right: 15, top: 30, bottom: 20 }}
          onPress={() => controller.onConfirmTap()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
