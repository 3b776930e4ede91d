/*
 * Shows one badge in a sheet opened through the dialog route. The badge travels as the dialog's
 * argument: the opening function hands it over under a page name, and the sheet reads it back
 * under that same name instead of taking props. The close icon ends the dialog with false, and the
 * opening function then resolves without passing that answer on.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { closeDialog, openDialog, useDialogArguments } from '@/components/dialog/dialog_route';
import { SheetFrame } from '@/components/dialog/sheet_frame';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { UserBadgeModel } from '@/model/user_badge_model';
import { r, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

/** Design units. */
const SHEET_HEIGHT = 380;
/**
 * Painted over the sheet's whole height, including the strip added for the bottom inset.
 */
const SHEET_COLOUR = '#F9F9F9';

/** Opens the sheet of one badge (its picture, name and description); its answer is not read. */
export async function showMyBadgePop(badge: UserBadgeModel): Promise<void> {
  // The boolean type matches the false that the close icon hands to closeDialog. Awaiting without
  // returning keeps the promise void, while a rejection of openDialog still reaches the caller.
  await openDialog<boolean>(UnnamedPages.myBadgePop, badge);
}

/** One badge, large: its picture, name and description, and the close icon. */
export function MyBadgePop() {
  // The page name must be the one showMyBadgePop opens, as it also decides the type of the
  // argument read here.
  const badge = useDialogArguments<typeof UnnamedPages.myBadgePop>();
  // The bottom inset is already in device units, so it is added after w() and not scaled: at scale
  // 1 an inset of 34 makes the sheet 380 + 34 = 414 high.
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame testID="my-badge-pop">
      <View
        style={[
          styles.sheet,
          { height: w(SHEET_HEIGHT) + insets.bottom, borderTopLeftRadius: r(20), borderTopRightRadius: r(20) },
        ]}
      >
        <View style={[styles.top, { padding: w(15) }]}>
          <Pressable
            testID="my-badge-pop:close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={w(10)}
            onPress={() => closeDialog(false)}
          >
            <ImageLocal name="close.png" width={20} />
          </Pressable>
        </View>
        <ImageNetworkWidget testID="my-badge-pop:picture" url={badge.url} width={180} height={180} radius={8} />
        <Text testID="my-badge-pop:name" style={[TextStyles.text16Bold, { marginTop: w(10) }]}>
          {badge.name ?? ''}
        </Text>
        <Text
          testID="my-badge-pop:description"
          style={[TextStyles.text14Gray, styles.description, { marginTop: w(10), paddingHorizontal: w(30) }]}
        >
          {badge.description ?? ''}
        </Text>
      </View>
    </SheetFrame>
  );
}

/**
 * Created once when the module loads, so sizes that follow the screen stay inline in the
 * component, where each render computes them. The sheet's overflow clips its content to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_COLOUR, alignItems: 'center', overflow: 'hidden' },
  top: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  description: { textAlign: 'center' },
});
