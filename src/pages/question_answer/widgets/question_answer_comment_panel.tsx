/*
 * Heads the comments of an answer with their total and decides between the list and the empty
 * view. The tag it receives is handed on to the list, which is built on the same controller class.
 */
import { View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { EmptyWidget } from '@/components/common/empty_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';

import { QuestionAnswerController } from '../question_answer_controller';
import { QuestionAnswerCommentList } from './question_answer_comment_list';

/** "评论" with the comments' total, then the comments or the empty view. */
export const QuestionAnswerCommentPanel = GetCommonView(QuestionAnswerController, ({ controller, tag }) => {
  // Comments not loaded count as 0 and so give the empty view too. The choice goes by the total
  // and not by the length of the loaded data.
  const total = controller.comments?.total ?? 0;
  return (
    <View testID="answer:comment-panel" style={{ padding: w(15) }}>
      <Text testID="answer:comment-total" style={[TextStyles.text14, { marginBottom: w(15) }]}>
        {`评论 ${total}`}
      </Text>
      {total === 0 ? <EmptyWidget padding={{}} /> : <QuestionAnswerCommentList tag={tag} />}
    </View>
  );
});
