/*
 * Shows the sheet in which a scene's background is picked and delivers the pick through the
 * promise of `showSceneBackgroundDialog`. The sheet creates one SceneBackgroundDialogState for its
 * own route, has it load the presets after mounting and draws them as a grid. Tapping a preset
 * just marks it; the confirm button closes the sheet with it. The add tile skips that step: its
 * picture closes the sheet once it is uploaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWidget } from '@/components/button/button_widget';
import { openDialog } from '@/components/dialog/dialog_route';
import { SheetFrame } from '@/components/dialog/sheet_frame';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { ScenarioImageModel } from '@/model/scenario_image_model';
import { useRouteEntry } from '@/platform/navigator';
import { h, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';
import { AppColors } from '@/theme/app_theme';

import {
  SCENE_PICTURE_RATIO_Y,
  SceneBackgroundDialogState,
  type SceneBackgroundResult,
} from './scene_background_state';

const COLUMNS = 3;
/**
 * SPACING and MARGIN are design units and go through w() at every use.
 */
const SPACING = 5;
const MARGIN = 15;

/** Opens the background sheet: a preset, an own picture's address, or nothing when it was dismissed. */
export function showSceneBackgroundDialog(): Promise<SceneBackgroundResult | undefined> {
  // The type argument must match what the state's `close` hands to the navigator. A caller can
  // tell the two results apart with `typeof`: a string is an uploaded picture, an object is a
  // preset.
  return openDialog<SceneBackgroundResult>(UnnamedPages.sceneBackgroundDialog, undefined);
}

interface ImageItemProps {
  image: ScenarioImageModel;
  index: number;
  state: SceneBackgroundDialogState;
  /**
   * Already scaled, so it must not go through w() again.
   */
  width: number;
}

/** One preset tile; the chosen one carries the check mark. */
const ImageItem = observer(function ImageItem({ image, index, state, width }: ImageItemProps) {
  // Tapping a preset that has no address empties `chooseUrl`: that tile gets no mark, and the one
  // chosen before loses its own.
  const chosen = state.isChosen(image);
  return (
    <Pressable
      testID={`scene-background:image:${index}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={() => state.onImageTap(image)}
      style={{ width, height: width * SCENE_PICTURE_RATIO_Y }}
    >
      <ImageNetworkWidget url={image.url ?? ''} radius={5} height="fill" fit="cover" />
      {chosen ? (
        <View testID={`scene-background:check:${index}`} style={[styles.check, { width: w(30), height: w(30) }]}>
          <AppIcon name="done" size={w(20)} color={AppColors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The background sheet of the scene form: the server's presets, then the tile that takes an own picture. */
export const SceneBackgroundDialog = observer(function SceneBackgroundDialog() {
  const route = useRouteEntry();
  // The initializer runs on the first render only, so the choice and the loaded presets survive
  // redraws. The route's id ties the state to this sheet, which lets it refuse to close another
  // route that lies on top.
  const [state] = useState(() => new SceneBackgroundDialogState(route.id));
  // `state` keeps its identity, so the presets are requested once per mount. The promise can be
  // dropped because `initData` catches its own failure.
  useEffect(() => {
    void state.initData();
  }, [state]);
  const insets = useSafeAreaInsets();
  // Three tiles have two gaps between them. At a scale of 1 that is 375 - 30 - 10 = 335, so a tile
  // is about 111.7 wide and, times 1.065, about 118.9 high. A wider tile would no longer fit three
  // to a row and the grid would wrap earlier.
  const tile = (w(375) - w(MARGIN) * 2 - w(SPACING) * (COLUMNS - 1)) / COLUMNS;
  // The index is part of the tile key because presets may share an address or have none. At the
  // bottom, the safe area replaces the margin instead of adding to it: an inset of 34 gives 34,
  // and no inset gives w(15).
  return (
    <SheetFrame testID="scene-background">
      <View style={[styles.sheet, { height: h(420) }]}>
        <ScrollView contentContainerStyle={[styles.grid, { padding: w(MARGIN), gap: w(SPACING) }]}>
          {state.images.map((image, index) => (
            <ImageItem key={`${index}:${image.url ?? ''}`} image={image} index={index} state={state} width={tile} />
          ))}
          <Pressable
            testID="scene-background:add"
            accessibilityRole="button"
            accessibilityLabel="上传图片"
            onPress={() => void state.onAddTap()}
            style={{ width: tile, height: tile * SCENE_PICTURE_RATIO_Y }}
          >
            <ImageLocal name="add.png" style={{ width: tile, height: tile * SCENE_PICTURE_RATIO_Y }} />
          </Pressable>
        </ScrollView>
        <View style={{ paddingHorizontal: w(MARGIN), paddingBottom: insets.bottom > 0 ? insets.bottom : w(MARGIN) }}>
          <ButtonWidget testID="scene-background:confirm" text="确认" onPress={state.onConfirmTap} />
        </View>
      </View>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  check: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
