import type { MainQuestionController } from '../main_question_controller';
import { QuestionRows } from './question_rows';

/** "问题贴": every question, in the server's order; no sign-in needed. */
export function QuestionInvitationList({ controller }: { controller: MainQuestionController }) {
  return <QuestionRows testID="question-invitation" loader={controller.loadInvitationPage} />;
}
