/*
 * Draws the bar at the bottom of the answer page. The left part looks like an input but is a
 * button: nothing is typed in it, and a tap goes to the controller's onCommentInputTap. The right
 * part shows the reply number of the same answer. Both come from the controller's current answer,
 * and the bar keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { Utils } from '@/utils/utils';

import { QuestionAnswerController } from '../question_answer_controller';

const FIELD_GREY = '#F9F9F9';

/** The bottom bar: the comment field (a button) and the comment count. */
export const QuestionAnswerCommentInput = GetCommonView(QuestionAnswerController, ({ controller }) => {
  // Added to the bar's own bottom padding: with an inset of 34 the padding is 34 + w(8), which
  // keeps the field clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  const answer = controller.answer;
  // Without an answer there is no bar at all. The hook above has to stay before this return, since
  // React needs the same hooks on every render.
  if (answer === null) return null;
  return (
    <View testID="answer:bar" style={[styles.bar, { paddingBottom: insets.bottom + w(8), paddingHorizontal: w(15) }]}>
      <Pressable
        testID="answer:comment-field"
        accessibilityRole="button"
        style={[styles.field, { height: w(40), borderRadius: r(20), paddingHorizontal: w(12) }]}
        onPress={() => void controller.onCommentInputTap()}
      >
        <ImageLocal name="pen.png" width={20} />
        <Text style={[TextStyles.text14LightGray, { marginLeft: w(6) }]}>说点什么</Text>
      </Pressable>
      <View style={[styles.row, { marginLeft: w(20) }]}>
        <ImageLocal name="message.png" width={21} />
        <Text testID="answer:bar-reply-count" style={[styles.count, { fontSize: sp(15), marginLeft: w(4) }]}>
          {Utils.showNumberText(answer.replyNumber)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingTop: 8,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: AppColors.text },
});
