import { View } from 'react-native';

import { CommentListItem } from '@/components/comment/comment_list_item';
import { GetCommonView } from '@/components/common/get_common_view';

import { QuestionAnswerController } from '../question_answer_controller';

/** The comments loaded, in order, laid out in full inside the page's scroll view. */
export const QuestionAnswerCommentList = GetCommonView(QuestionAnswerController, ({ controller }) => (
  <View testID="answer:comments">
    {(controller.comments?.data ?? []).map((comment) => (
      <CommentListItem key={comment.id} comment={comment} />
    ))}
  </View>
));
