/*
 * Turns the controller's loaded answers into rows, telling three cases apart: null draws nothing,
 * a total of 0 draws the empty placeholder, and otherwise each entry becomes a row that reports
 * its list position when tapped.
 */
import { View } from 'react-native';

import { EmptyWidget } from '@/components/common/empty_widget';
import { GetCommonView } from '@/components/common/get_common_view';

import { QuestionController } from '../question_controller';
import { QuestionAnswerItem } from './question_answer_item';

/** The answers loaded, in order, laid out in full inside the page's scroll view. */
export const QuestionAnswers = GetCommonView(QuestionController, ({ controller }) => {
  const answers = controller.answers;
  if (answers === null) return null;
  // Tests the reported total, not the length of the loaded data.
  if (answers.total === 0) return <EmptyWidget padding={{ all: 0 }} />;
  return (
    <View testID="question-answers">
      {answers.data.map((answer, index) => (
        <QuestionAnswerItem key={answer.id} answer={answer} onTap={() => controller.onAnswerItemTap(index)} />
      ))}
    </View>
  );
});
