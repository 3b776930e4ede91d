/*
 * Renders the report form for one target: the reported comment if there is one, a reason row, a
 * description with a counter, a picture panel and a submit button. Values are read from
 * controller.form, and input goes back through the controller's callbacks, so the page writes no
 * form field itself. Reason and Counter are observers of their own because they read the fields
 * that change during editing; the page body reads neither form.reason nor form.content.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import { UploadsPanel } from '@/components/upload/uploads_panel';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { CommentModel } from '@/model/comment_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { REPORT_CONTENT_LIMIT, type ReportForm } from './core/report_form';
import { ReportController } from './report_controller';

/**
 * Handed to UploadsPanel as its maxCount; the header prints the count its builder receives, so the
 * limit is set in this one place.
 */
const MAX_PICTURES = 3;

/**
 * The red asterisk is nested inside the text, so it follows the last character inline; as a
 * sibling it would be spread apart by the row's space-between.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={TextStyles.text14}>
      {text}
      <Text style={TextStyles.text14Red}>*</Text>
    </Text>
  );
}

/** The reported comment: its author's avatar and name over its text. */
function _buildFindReportCommentInfo(comment: CommentModel) {
  // Called as a plain function, not mounted as a component, and only when the form has a comment,
  // so a hook in here would run conditionally in the page. A comment without a user still renders,
  // with an empty name.
  return (
    <View style={styles.comment} testID="report:comment">
      <AvatarWidget url={comment.user?.avatar} diameter={33} />
      <View style={styles.commentText}>
        <Text style={TextStyles.text13Gray}>{comment.user?.nickName ?? ''}</Text>
        <Text style={[TextStyles.text14, styles.commentContent]}>{comment.content}</Text>
      </View>
    </View>
  );
}

/**
 * The whole row opens the choice, not just the arrow. Reading form.reason in here lets a new
 * reason redraw this row alone.
 */
const Reason = observer(function Reason({ form, onPress }: { form: ReportForm; onPress: () => void }) {
  return (
    <Pressable style={[styles.section, styles.row]} onPress={onPress} testID="report:reason">
      <Label text="举报类型" />
      <View style={styles.row}>
        <Text style={TextStyles.text14} testID="report:reason-text">
          {form.reason}
        </Text>
        <ImageLocal name="right2.png" width={20} />
      </View>
    </Pressable>
  );
});

/**
 * Array.from splits by code point: "a😀" counts as 2, where length would give 3. An emoji joined
 * from several code points still counts as several.
 */
const Counter = observer(function Counter({ form }: { form: ReportForm }) {
  // Counted as the field limits it: by character, not by UTF-16 unit.
  return (
    <Text testID="report:counter" style={TextStyles.text13LightGray}>
      {`${Array.from(form.content).length}/${REPORT_CONTENT_LIMIT}`}
    </Text>
  );
});

export const ReportPage = GetCommonView(ReportController, ({ controller }) => {
  // The hook runs before the null check on the form, so the hook order is the same with and
  // without a form.
  const insets = useSafeAreaInsets();
  const form = controller.form;
  // Without a form the bar still shows, titled just "举报", over an empty page. The description
  // field gets no value from the form; its text flows one way, through onContentChanged. The
  // promises of onSelectReportType and submitReport are dropped with void, so their failures have
  // to be handled in the controller.
  return (
    <View style={styles.page}>
      <BackAppbar title={`举报${form?.type.label ?? ''}`} backgroundColor={AppColors.white} />
      {form === null ? null : (
        <ScrollView
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: insets.bottom }}
        >
          {form.comment ? _buildFindReportCommentInfo(form.comment) : null}
          <Reason form={form} onPress={() => void controller.onSelectReportType()} />
          <View style={styles.section}>
            <View style={styles.row}>
              <Label text="举报描述" />
              <Counter form={form} />
            </View>
            <View style={styles.box}>
              <InputWidget
                testID="report:content"
                hint="输入内容"
                minLines={4}
                maxLines={4}
                maxLength={REPORT_CONTENT_LIMIT}
                onChanged={(text) => controller.onContentChanged(text)}
              />
            </View>
          </View>
          <UploadsPanel
            testID="report:pictures"
            title=""
            headerBuilder={(maxCount, urls) => (
              <Text style={TextStyles.text14} testID="report:pictures-header">
                {`图片证据(${urls.length}/${maxCount})`}
              </Text>
            )}
            requestType="images"
            maxCount={MAX_PICTURES}
            crop
            padding={{ top: 15, bottom: 15 }}
            onChanged={(urls) => controller.onImagesChanged(urls)}
            onUpload={(upload) => controller.onUpload(upload)}
          />
          <ButtonGradient
            testID="report:submit"
            text="提交"
            margin={{ top: 70 }}
            onPress={() => void controller.submitReport()}
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The w(...) sizes here are computed once, when the module loads, unlike the scroll padding, which
 * is computed on each render. Both section and row are combined on the reason row, so a change to
 * either shows there too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  comment: { flexDirection: 'row', paddingVertical: w(15) },
  commentText: { flex: 1, marginLeft: w(10) },
  commentContent: { marginTop: w(5) },
  section: {
    paddingVertical: w(15),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { marginTop: w(10), padding: w(15), backgroundColor: AppColors.divider },
});
