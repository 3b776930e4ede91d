/*
 * Draws a one-line bar from the controller's current question: a tappable field, the reply count
 * and a follow toggle with its own count. It keeps no state of its own. Each press is handed to
 * the controller, and the flag and both numbers are read from the question at render. Bottom
 * padding adds the safe-area inset to the bar's own spacing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { QuestionController } from '../question_controller';

/**
 * Colours the follow count while the question is liked; otherwise the text style's own colour
 * stands.
 */
const GREEN = '#3FA981';
const FIELD_GREY = '#F9F9F9';

/** The bottom bar: answering, the answer count and following the question. */
export const QuestionAnswerInput = GetCommonView(QuestionController, ({ controller }) => {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // including those where the question is still null.
  const insets = useSafeAreaInsets();
  const question = controller.question;
  // Everything below reads the question without further checks and relies on this return.
  if (question === null) return null;
  // One flag picks the icon, the count's colour and the checked state, so the three cannot
  // disagree.
  const liked = question.isLike;
  return (
    <View
      testID="question-bar"
      style={[styles.bar, { paddingBottom: insets.bottom + w(8), paddingTop: w(8), paddingHorizontal: w(15) }]}
    >
      <Pressable
        testID="question-bar:answer"
        accessibilityRole="button"
        style={[styles.field, { height: w(40), borderRadius: r(20), paddingHorizontal: w(12) }]}
        onPress={() => void controller.onAnswerTap()}
      >
        <ImageLocal name="pen.png" width={20} />
        <Text style={[TextStyles.text14Gray, { marginLeft: w(6) }]}>说点什么</Text>
      </Pressable>
      <View style={[styles.action, { marginLeft: w(20) }]}>
        <ImageLocal name="message.png" width={21} />
        <Text testID="question-bar:reply-count" style={[TextStyles.text15, { marginLeft: w(4) }]}>
          {Utils.showNumberText(question.replyNumber)}
        </Text>
      </View>
      <Pressable
        testID="question-bar:like"
        accessibilityRole="button"
        accessibilityLabel="关注"
        aria-checked={liked}
        style={[styles.action, { marginLeft: w(20) }]}
        onPress={() => void controller.onLikeTap()}
      >
        <ImageLocal testID="question-bar:like-icon" name={liked ? 'collect1.png' : 'collect0.png'} width={21} />
        <Text
          testID="question-bar:like-count"
          style={[liked ? { ...TextStyles.text15, color: GREEN } : TextStyles.text15, { marginLeft: w(4) }]}
        >
          {Utils.showNumberText(question.likeNumber)}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  action: { flexDirection: 'row', alignItems: 'center' },
});
