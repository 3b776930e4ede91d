import type { SceneModel } from '@/model/scene_model';
import { SceneCard } from '@/pages/main_mine/widgets/mine_scene_item';

export interface UserSceneItemProps {
  scene: SceneModel;
}

/** One of another member's scenes: the card without the edit chip. */
export function UserSceneItem({ scene }: UserSceneItemProps) {
  return <SceneCard scene={scene} />;
}
