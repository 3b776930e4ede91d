/*
 * Lays out a feedback form: a title, a description with a live counter, an image panel and a
 * submit button. No value is kept here: each input writes what it holds into the controller's form
 * through a setter, and the counter reads the form back while rendering. The button then calls the
 * controller's submit without passing anything, so whatever should be submitted has to be in the
 * form before the tap.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { UploadsPanel } from '@/components/upload/uploads_panel';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { FEEDBACK_CONTENT_LIMIT } from './core/feedback_form';
import { FeedbackController } from './feedback_controller';

/**
 * The red star is nested inside the outer text, so it flows on the same line right after the
 * label.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={TextStyles.text14}>
      {text}
      <Text style={TextStyles.text14Red}>*</Text>
    </Text>
  );
}

/**
 * With "handled" taps, pressing the submit button while the keyboard is open reaches the button at
 * once instead of only closing the keyboard.
 */
export const FeedbackPage = GetCommonView(FeedbackController, ({ controller }) => {
  // The bottom inset pads the scrolled content, not the page, so the button can be scrolled clear
  // of the system bar while the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // The counter shows the string's length in UTF-16 units, so most emoji add two or more to it.
  const form = controller.form;
  return (
    <View style={styles.page}>
      <BackAppbar title="意见反馈" centerTitle backgroundColor={AppColors.white} />
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: insets.bottom }}
      >
        <View style={styles.section}>
          <Label text="反馈问题" />
          <View style={styles.box}>
            <InputWidget
              testID="feedback:title"
              hint="输入内容"
              maxLength={999999999}
              onChanged={(text) => form.setTitle(text)}
            />
          </View>
        </View>
        <View style={styles.section}>
          <View style={styles.row}>
            <Label text="详细描述" />
            <Text testID="feedback:counter" style={TextStyles.text13LightGray}>
              {`${form.content.length}/${FEEDBACK_CONTENT_LIMIT}`}
            </Text>
          </View>
          <View style={styles.box}>
            <InputWidget
              testID="feedback:content"
              hint="输入内容"
              maxLines={4}
              minLines={4}
              maxLength={FEEDBACK_CONTENT_LIMIT}
              onChanged={(text) => form.setContent(text)}
            />
          </View>
        </View>
        <UploadsPanel
          title="图片反馈"
          titleStyle={TextStyles.text14}
          requestType="images"
          maxCount={9}
          crop
          padding={{ top: 15, bottom: 15 }}
          onChanged={(urls) => form.setImageUrlList(urls)}
        />
        <ButtonGradient
          testID="feedback:submit"
          text="提交"
          margin={{ top: 70 }}
          onPress={() => void controller.submit()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * These sizes are worked out once, when the module loads; the paddings written inline above are
 * worked out again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: {
    paddingVertical: w(15),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { marginTop: w(10), padding: w(15), backgroundColor: AppColors.divider },
});
