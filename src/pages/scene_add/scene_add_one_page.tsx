/*
 * Looks up the controller on each render, then shows the placeholder made for "/sceneAdd".
 */
import { placeholderPage } from '@/components/common/placeholder_page';
import { registry } from '@/platform/di';

import { SceneAddOneController } from './scene_add_one_controller';

const Placeholder = placeholderPage('/sceneAdd');

export function SceneAddOnePage() {
  registry.find(SceneAddOneController);
  return <Placeholder />;
}
