/*
 * Draws a scene as a card of fixed height, names on the left and picture on the right, with chips
 * laid over two opposite corners. Pressing the card opens the scene's animals through the router
 * helper. The edit chip is drawn only when a callback is given, so one card serves both the
 * editable and the plain view; the thin wrapper at the end makes that callback required.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { SceneModel } from '@/model/scene_model';
import { r, sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';

/**
 * In design units. The frame scales it with w(), while the picture gets the plain 213 beside its
 * plain width of 200, so scaling the constant here would scale the frame twice.
 */
const CARD_HEIGHT = 213;
const CHIP = 'rgba(0, 0, 0, 0.137)';
/**
 * A function, so that sp() runs at render time with the size asked for: 17 for the name, 15 for
 * the English one. The `as const` keeps '200' a literal, which the fontWeight type requires.
 */
const thinGrey = (size: number) => ({
  ...TextStyles.baseText,
  fontSize: sp(size),
  fontWeight: '200' as const,
  color: AppColors.grey,
});

export interface SceneCardProps {
  scene: SceneModel;
  /** The own scenes: the edit chip, which calls this. */
  onEdit?: () => void;
}

/** A scene as a card: its names beside its picture, the animal count; a tap opens the scene's animals. */
export function SceneCard({ scene, onEdit }: SceneCardProps) {
  // One pair of corners suits both chips: the edit chip meets the card's rounded corner with its
  // top left, the count chip with its bottom right, and the other rounded corner of each faces
  // inward.
  const chipCorners = { borderTopLeftRadius: r(8), borderBottomRightRadius: r(8) };
  // The edit chip is a Pressable within the card's Pressable: the inner one takes the touch, so
  // editing does not also open the animals. Both chips come after the picture and are therefore
  // painted over it.
  return (
    <View style={[styles.shadow, { height: w(CARD_HEIGHT), marginBottom: w(15), borderRadius: r(10) }]}>
      <Pressable
        testID={`scene-item-${scene.id}`}
        accessibilityRole="button"
        onPress={() => RouterUtils.toAnimalListPage(scene)}
        style={[styles.card, { borderRadius: r(10) }]}
      >
        <View style={[styles.names, { paddingHorizontal: w(10) }]}>
          <Text testID={`scene-item-${scene.id}:name`} style={thinGrey(17)} numberOfLines={2}>
            {scene.name}
          </Text>
          <Text style={thinGrey(15)} numberOfLines={2}>
            {scene.nameEn}
          </Text>
        </View>
        <ImageNetworkWidget url={scene.background} width={200} height={CARD_HEIGHT} fit="cover" />
        {onEdit ? (
          <Pressable
            testID={`scene-item-${scene.id}:edit`}
            accessibilityRole="button"
            onPress={onEdit}
            style={[styles.chip, styles.topLeft, chipCorners, { width: w(60), height: w(26) }]}
          >
            <ImageLocal name="edit.png" width={12} height={12} />
            <Text style={[TextStyles.text13White, { marginLeft: w(3) }]}>编辑</Text>
          </Pressable>
        ) : null}
        <View
          testID={`scene-item-${scene.id}:count`}
          style={[styles.chip, styles.bottomRight, chipCorners, { height: w(26), paddingHorizontal: w(10) }]}
        >
          <Text style={TextStyles.text13White}>{`x${scene.animalCount}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export interface MineSceneItemProps {
  scene: SceneModel;
  onEdit: () => void;
}

/** One of the own scenes, with its edit chip. */
export function MineSceneItem({ scene, onEdit }: MineSceneItemProps) {
  return <SceneCard scene={scene} onEdit={onEdit} />;
}

const styles = StyleSheet.create({
  // The shadow sits on a frame of its own: the card clips its corners, which would clip a shadow of its own.
  shadow: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 4px 10px 1px rgba(0, 0, 0, 0.04)',
  },
  card: { flex: 1, flexDirection: 'row', overflow: 'hidden', backgroundColor: AppColors.white },
  names: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHIP,
  },
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
