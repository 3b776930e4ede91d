import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { ShareSceneController } from './share_scene_controller';

const Placeholder = placeholderPage('/shareScene');

export function ShareScenePage() {
  registry.find(ShareSceneController);
  return <Placeholder />;
}
