import { GetCommonView } from '@/components/common/get_common_view';
import { DialogPrivacy } from '@/components/login/dialog_privacy';

import { PrivacyDialogController } from './privacy_dialog_controller';

/** The privacy notice the splash shows over itself, on its controller. */
export const PrivacyDialogPage = GetCommonView(PrivacyDialogController, ({ controller }) => (
  <DialogPrivacy controller={controller} />
));
