import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { sp, w } from '@/platform/screen_adapter';

import type { MainController, MainDrawerRow } from '../main_controller';

const ROWS: readonly { row: MainDrawerRow; icon: LocalPictureName; text: string }[] = [
  { row: 'contactUs', icon: 'drawer_icon1.png', text: '联系我们' },
  { row: 'customerService', icon: 'drawer_icon2.png', text: '智能客服' },
  { row: 'feedback', icon: 'drawer_icon3.png', text: '意见反馈' },
  { row: 'aboutUs', icon: 'drawer_icon4.png', text: '关于我们' },
];

/** The drawer's panel: four rows that lead out of the shell. */
export function MainDrawer({ controller }: { controller: MainController }) {
  return (
    <View style={[styles.panel, { paddingHorizontal: w(35), paddingTop: w(50) }]} testID="main-drawer">
      {ROWS.map(({ row, icon, text }) => (
        <Pressable
          key={row}
          testID={`main-drawer:${row}`}
          accessibilityRole="button"
          style={[styles.row, { height: w(50) }]}
          onPress={() => controller.onDrawerRowTap(row)}
        >
          <ImageLocal name={icon} width={20} />
          <Text style={[styles.text, { fontSize: sp(15), marginLeft: w(15) }]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const ignoreEcho = () => undefined;

/**
 * The drawer over the shell, from the right edge. Loaded on its first opening, so that the drawer's animation
 * library stays off the start-up; it then stays mounted and lets touches through while closed.
 */
export const MainDrawerHost = observer(function MainDrawerHost({ controller }: { controller: MainController }) {
  const open = controller.drawerOpen;
  // Mounted closed, then opened, so that the first opening slides in too.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(open), [open]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={shown ? 'auto' : 'none'}>
      <Drawer
        open={shown}
        // Only the app opens it (no swipe): the library's echo of an opening can arrive after a back press has
        // closed it again, and must not reopen it. Its closing (a tap on the overlay) is the member's.
        onOpen={ignoreEcho}
        onClose={() => controller.closeDrawer()}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        overlayAccessibilityLabel="关闭菜单"
        drawerStyle={{ width: w(270), backgroundColor: '#FFFFFF' }}
        renderDrawerContent={() => <MainDrawer controller={controller} />}
      >
        <View style={styles.fill} pointerEvents="none" />
      </Drawer>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#F4F4F4' },
  text: { color: '#100E16' },
});
