import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, paddingOf } from '@/components/common/edge_insets';
import { Text } from '@/components/common/text';
import { AppColors } from '@/theme/app_theme';

/** The height of a text tab, in device units. */
export const TAB_HEIGHT = 46;

/** A selected tab's box in the tab bar's own coordinates, device units. */
export type TabRect = LayoutRectangle;

/**
 * Paints the mark of the selected tab. It gets the tab's box (less the indicator insets) and returns views
 * placed absolutely in the tab bar's coordinates.
 */
export type TabIndicator = (tab: TabRect) => ReactNode;

export interface VeltraTabbarProps {
  tabs: readonly string[];
  index: number;
  onTap?: (index: number) => void;
  /** Tabs take their own widths and scroll; otherwise they share the width evenly. */
  isScrollable?: boolean;
  padding?: EdgeInsets;
  /** Around each label; 16 left and right by default. */
  labelPadding?: EdgeInsets;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  indicator?: TabIndicator;
  indicatorPadding?: EdgeInsets;
  /** The press ripple of the tabs. */
  splash?: boolean;
  testID?: string;
  /** A test id per tab; by default the bar's id, ":tab:" and the tab's place. */
  tabTestIDs?: readonly string[];
}

const underline: TabIndicator = (tab) => (
  <View
    style={{
      position: 'absolute',
      left: tab.x,
      top: tab.y + tab.height - 2,
      width: tab.width,
      height: 2,
      backgroundColor: AppColors.primary,
    }}
  />
);

function deflate(rect: TabRect, insets: EdgeInsets | undefined): TabRect {
  if (!insets) return rect;
  const p = paddingOf(insets);
  const left = Number(p.paddingLeft);
  const right = Number(p.paddingRight);
  const top = Number(p.paddingTop);
  const bottom = Number(p.paddingBottom);
  return {
    x: rect.x + left,
    y: rect.y + top,
    width: Math.max(0, rect.width - left - right),
    height: Math.max(0, rect.height - top - bottom),
  };
}

/** The app's tab bar: a row of text tabs with a mark under the selected one. */
export const VeltraTabbar = observer(function VeltraTabbar({
  tabs,
  index,
  onTap,
  isScrollable = false,
  padding,
  labelPadding = { horizontal: 16 },
  labelStyle,
  unselectedLabelStyle,
  indicator = underline,
  indicatorPadding,
  splash = true,
  testID = 'tabbar',
  tabTestIDs,
}: VeltraTabbarProps) {
  const [rects, setRects] = useState<Record<number, TabRect>>({});
  const selected = labelStyle ?? { ...TextStyles.text14, color: AppColors.primary };
  const unselected = unselectedLabelStyle ?? { ...selected, color: AppColors.grey };
  const selectedRect = rects[index];

  const row = (
    <View style={styles.row}>
      {tabs.map((label, i) => (
        <Pressable
          key={label}
          testID={tabTestIDs?.[i] ?? `${testID}:tab:${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onTap?.(i)}
          android_ripple={splash ? { color: `${AppColors.primary}1F` } : undefined}
          onLayout={(event) => {
            const layout = event.nativeEvent.layout;
            setRects((current) => ({ ...current, [i]: layout }));
          }}
          style={[isScrollable ? null : styles.fill, paddingOf(labelPadding)]}
        >
          <View style={styles.tab}>
            <Text style={i === index ? selected : unselected} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </Pressable>
      ))}
      {selectedRect ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {indicator(deflate(selectedRect, indicatorPadding))}
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID={testID} accessibilityRole="tablist" style={paddingOf(padding)}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
