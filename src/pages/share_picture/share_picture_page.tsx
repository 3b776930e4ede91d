import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SharePictureController } from './share_picture_controller';

const Placeholder = placeholderPage('/sharePicture');

export function SharePicturePage() {
  registry.find(SharePictureController);
  return <Placeholder />;
}
