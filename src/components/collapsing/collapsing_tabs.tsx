import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';

// A header that collapses as the page under it scrolls, over swipeable tab pages. Its bottom bar (white, rounded
// top) holds the tab bar of the tab titles.

export interface CollapsingTab {
  readonly key: string;
  readonly title: string;
}

export interface CollapsingTabsProps {
  /** The whole header's height when expanded, its bottom bar included; whole device units. */
  expandedHeight: number;
  /** What stays when collapsed, above the bottom bar: the status bar and the toolbar. */
  collapsedHeight: number;
  /** The bottom bar's height (it holds the tab bar and stays when collapsed). */
  bottomHeight: number;
  /** The header's colour under its background. */
  color: string;
  /** Fills the whole expanded header; it zooms when the page is pulled down past its top. */
  renderBackground: () => ReactNode;
  /** Drawn at the right of the pinned toolbar, shown also when collapsed (a "more" button). */
  pinnedActions?: ReactNode;
  tabs: readonly CollapsingTab[];
  index: number;
  /** A tab tap, or a swipe that has come to rest. */
  onIndexChange: (index: number) => void;
  /** One tab page; each page that has been shown stays mounted. */
  renderPage: (tab: CollapsingTab) => ReactNode;
  testID?: string;
}

/** Not collapsing yet: the header over the pages. */
export function CollapsingTabs(props: CollapsingTabsProps) {
  const tab = props.tabs[props.index];
  return (
    <View testID={props.testID} style={styles.fill}>
      <View style={{ height: props.expandedHeight, backgroundColor: props.color }}>
        <View style={styles.fill}>{props.renderBackground()}</View>
        <View style={[styles.bar, { height: props.bottomHeight }]}>
          {props.tabs.map((item, i) => (
            <Pressable
              key={item.key}
              testID={`${props.testID ?? 'collapsing'}:tab:${item.key}`}
              onPress={() => props.onIndexChange(i)}
            >
              <Text>{item.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.fill}>{tab ? props.renderPage(tab) : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
