import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, sp, w } from '@/platform/screen_adapter';

import {
  type MainBottomTabbarController,
  type MainBottomTabbarHost,
  MainBottomTabbarState,
} from './main_bottom_tabbar_state';

export interface MainTabbarItemProps {
  /** Shown beside the icon while selected; empty for the publish button. */
  label: string;
  icon: LocalPictureName;
  /** Design units. */
  iconWidth: number;
  isSelected: boolean;
  showDot: boolean;
  onTap: () => void;
  testID: string;
}

/** One item of the bar: selected, a black pill with the icon and its label; otherwise the icon alone. */
export function MainTabbarItem({ label, icon, iconWidth, isSelected, showDot, onTap, testID }: MainTabbarItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label || '发布'}
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.item, isSelected && [styles.pill, { borderRadius: r(20), paddingHorizontal: w(12) }]]}
    >
      <View>
        <ImageLocal name={icon} width={iconWidth} height={iconWidth} />
        {showDot ? (
          <View testID={`${testID}:dot`} style={[styles.dot, { width: w(6), height: w(6), borderRadius: r(3) }]} />
        ) : null}
      </View>
      {isSelected && label !== '' ? (
        <Text style={[styles.label, { fontSize: sp(12), marginLeft: w(4) }]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

type TabIcon = 'tab_bar_home' | 'tab_bar_question' | 'tab_bar_message' | 'tab_bar_mine';

const iconOf = (stem: TabIcon, selected: boolean): LocalPictureName => `${stem}${selected ? '1' : '0'}.png`;

export interface MainBottomTabbarProps {
  /** The tab selected when the bar is made. */
  currentIndex: number;
  controller: MainBottomTabbarController;
  host: MainBottomTabbarHost;
}

/** The bar at the foot of the shell: four tabs and the publish button between "问题贴" and "消息". */
export const MainBottomTabbar = observer(function MainBottomTabbar({
  currentIndex,
  controller,
  host,
}: MainBottomTabbarProps) {
  const [state] = useState(() => new MainBottomTabbarState(currentIndex, host));
  useEffect(() => {
    state.start(controller);
    return () => state.end();
  }, [state, controller]);
  const insets = useSafeAreaInsets();
  const index = state.currentIndex;

  const tab = (at: number, label: string, stem: TabIcon, showDot = false) => (
    <MainTabbarItem
      testID={`tabbar:${at}`}
      label={label}
      icon={iconOf(stem, index === at)}
      iconWidth={24}
      isSelected={index === at}
      showDot={showDot}
      onTap={() => state._changeIndex(at)}
    />
  );

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-bottom-tabbar">
      <View style={[styles.row, { height: w(55) }]}>
        {tab(0, '首页', 'tab_bar_home')}
        {tab(1, '问题贴', 'tab_bar_question')}
        <MainTabbarItem
          testID="tabbar:publish"
          label=""
          icon="tab_bar_icon.png"
          iconWidth={34}
          isSelected={false}
          showDot={false}
          onTap={() => void state.onPublishTap()}
        />
        {tab(2, '消息', 'tab_bar_message', state.showDot)}
        {tab(3, '我的', 'tab_bar_mine')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0x0f / 0xff,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pill: { backgroundColor: '#000000' },
  label: { color: '#FFFFFF', fontWeight: 'bold' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FF0000' },
});
