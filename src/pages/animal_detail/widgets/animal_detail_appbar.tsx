/*
 * Draws the bar that floats over the animal's page, with a back button for everyone and edit and
 * delete for the owner. One flag from the controller drives the whole look: it switches the bar's
 * background and, passed down through the buttons, the dark circles behind the icons. Taps go
 * straight to the controller, and the bar keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppbarBackButton } from '@/components/appbar/appbar_back_button';
import { APPBAR_HEIGHT, APPBAR_LEADING_WIDTH } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { screenAdapter, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalDetailController } from '../animal_detail_controller';

/**
 * Black at 20 percent, so the white back icon stands out on a bright picture.
 */
const CIRCLE = 'rgba(0, 0, 0, 0.2)';
/** Design units. */
const CIRCLE_SIZE = 30;

/** A button on its dark circle while the bar is clear; the circle goes once the bar is coloured. */
function Circle({ coloured, children }: { coloured: boolean; children: ReactNode }) {
  // Half of the scaled size as radius gives a true circle. The size is the same in both states, so
  // the icons do not shift when the bar changes colour.
  const size = w(CIRCLE_SIZE);
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        coloured ? null : { backgroundColor: CIRCLE },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The touch area is larger than the circle: the full bar height, and 6 + 30 + 6 = 42 design units
 * wide.
 */
function IconButton({
  name,
  label,
  coloured,
  testID,
  onPress,
}: {
  name: LocalPictureName;
  /**
   * Read out by screen readers, as the button shows only a picture.
   */
  label: string;
  coloured: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, { paddingHorizontal: w(6) }]}
      onPress={onPress}
    >
      <Circle coloured={coloured}>
        <ImageLocal name={name} width={16} />
      </Circle>
    </Pressable>
  );
}

/** Lies over the top of the page: clear over the pictures, the app's green once the page has scrolled far. */
export const AnimalDetailAppbar = GetCommonView(AnimalDetailController, ({ controller }) => {
  const coloured = controller.appBarColoured;
  // Counted in the height and again as top padding. React Native includes padding in the height,
  // so with a status bar of 24 the buttons still get exactly APPBAR_HEIGHT below it.
  const statusBar = screenAdapter.statusBarHeight;
  // The loaded check comes first, so ownership is not consulted before there is an animal, and
  // edit and delete stay hidden until then.
  const owner = controller.loaded && controller.isSelf;
  // With box-none the bar itself takes no touches, only its buttons do; otherwise swipes on the
  // pictures beneath it would be blocked.
  return (
    <View
      testID="animal-detail:appbar"
      aria-selected={coloured}
      style={[
        styles.bar,
        { paddingTop: statusBar, height: statusBar + APPBAR_HEIGHT },
        { backgroundColor: coloured ? AppColors.primary : 'transparent' },
      ]}
      pointerEvents="box-none"
    >
      <View style={styles.leading}>
        <Circle coloured={coloured}>
          <AppbarBackButton color={AppColors.white} />
        </Circle>
      </View>
      {owner ? (
        <View style={[styles.actions, { paddingRight: w(9) }]}>
          <IconButton
            testID="animal-detail:edit"
            label="编辑"
            name="icon_edit.png"
            coloured={coloured}
            onPress={() => controller.onEditButtonTap()}
          />
          <IconButton
            testID="animal-detail:delete"
            label="删除"
            name="icon_del.png"
            coloured={coloured}
            onPress={() => void controller.onDeleteButtonTap()}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The automatic left margin pushes the owner's buttons to the right end, where 9 of row padding
 * and 6 of button padding leave 15 design units to the edge.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  leading: { width: APPBAR_LEADING_WIDTH, height: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: APPBAR_HEIGHT },
  action: { height: APPBAR_HEIGHT, justifyContent: 'center' },
});
