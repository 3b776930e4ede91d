/*
 * Shows a member's scenes by giving the mine tab's panel view its own state and a row without edit
 * controls.
 */
import { useState } from 'react';

import type { SceneModel } from '@/model/scene_model';
import { ScenePanelView } from '@/pages/main_mine/widgets/mine_scene_panel';
import { ScenePanelState } from '@/pages/main_mine/widgets/mine_scene_panel_state';

import { UserSceneItem } from './user_scene_item';

export interface UserPageScenePanelProps {
  userId: number;
}

const item = (scene: SceneModel) => <UserSceneItem scene={scene} />;

/** Another member's scenes, read-only: no add icon, no edit chip, no events. */
export function UserPageScenePanel({ userId }: UserPageScenePanelProps) {
  // The initialiser function runs once per mount, so renders share one state, made for the
  // `userId` of the first render.
  const [state] = useState(() => new ScenePanelState(userId, false));
  return <ScenePanelView state={state} renderItem={item} />;
}
