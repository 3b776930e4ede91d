import { GetCommonView } from '@/components/common/get_common_view';
import { DynamicAddAddress } from '@/pages/dynamic_add/widgets/dynamic_add_address';

import { QuestionAddController } from '../question_add_controller';

/** The row that opens the place picker, and the chosen place run together with its remove mark. */
export const QuestionAddAddress = GetCommonView(QuestionAddController, ({ controller }) => (
  <DynamicAddAddress
    testIDPrefix="question-add"
    fullAddress={controller.form.fullAddress}
    onTap={() => void controller.onChooseLocationTap()}
    onDelete={() => controller.onDeleteLocationTap()}
  />
));
