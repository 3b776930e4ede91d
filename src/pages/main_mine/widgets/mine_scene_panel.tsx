/*
 * Shows a heading over a column of scene cards, or the empty view when there are none. The shared
 * view starts the state it is given and disposes it on unmount, while its caller decides how a
 * card looks. The own panel makes its state from the stored member and supplies cards whose edit
 * chip passes their index back to that state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { EmptyWidget } from '@/components/common/empty_widget';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import type { SceneModel } from '@/model/scene_model';
import { w } from '@/platform/screen_adapter';

import { MineSceneItem } from './mine_scene_item';
import { ScenePanelState } from './mine_scene_panel_state';

export interface ScenePanelViewProps {
  state: ScenePanelState;
  /** One card; the member page's has no edit chip. */
  renderItem: (scene: SceneModel, index: number) => ReactNode;
}

/** "场景" and the scenes as cards in the page's own scrolling, or the empty view. */
export const ScenePanelView = observer(function ScenePanelView({ state, renderItem }: ScenePanelViewProps) {
  // dispose() also empties the list, so a state started again shows no cards until its request
  // answers.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The list begins as [], so the empty view also stands while the first request runs and after it
  // fails.
  const scenes = state.sceneList;
  return (
    <View testID="scene-panel">
      <View style={[styles.header, { paddingVertical: w(15) }]}>
        <Text style={[TextStyles.text15, styles.title]}>场景</Text>
        {state.own ? (
          <Pressable
            testID="scene-panel:add"
            accessibilityRole="button"
            accessibilityLabel="添加场景"
            onPress={state.onAddTap}
          >
            <ImageLocal name="add2.png" width={24} height={24} />
          </Pressable>
        ) : null}
      </View>
      {scenes.length === 0 ? (
        <EmptyWidget />
      ) : (
        scenes.map((scene, index) => <View key={scene.id}>{renderItem(scene, index)}</View>)
      )}
    </View>
  );
});

/** The own scenes: add, edit, and kept current by the scene and animal events. */
export function MineScenePanel() {
  // The member is read from storage once, on mount; showing another member's scenes takes a
  // remount.
  const [state] = useState(() => ScenePanelState.mine());
  // The index is resolved to a scene as soon as the chip is tapped, before the edit page is
  // awaited, and the result is applied by id, so a reload meanwhile cannot move the edit to
  // another card.
  const item = (scene: SceneModel, index: number) => (
    <MineSceneItem scene={scene} onEdit={() => void state.onEditButtonTap(index)} />
  );
  return <ScenePanelView state={state} renderItem={item} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
