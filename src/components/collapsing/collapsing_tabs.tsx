import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TextStyles } from '@/common/text_styles';
import { SwipeTabView } from '@/components/tabbar/swipe_tab_view';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomTabbarIndicator } from '@/components/tabbar_indicator/custom_tabbar_indicator';
import { screenAdapter, w } from '@/platform/screen_adapter';

import { type CollapsingScroll, CollapsingScrollContext } from './collapsing_scroll';
import { collapseRange, CollapsingHeaderState } from './collapsing_state';

// A header that collapses as the page under it scrolls, over swipeable tab pages. Its bottom bar (white, rounded
// top) holds the tab bar of the tab titles. The header lies over the pages, which start their content below it;
// the page that shows moves it, and the others are kept in place under it.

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

interface PageRoute {
  key: string;
  title: string;
}

const GRADIENT = ['#D7F0AC', '#3FA981'];

export function CollapsingTabs(props: CollapsingTabsProps) {
  const { expandedHeight, collapsedHeight, bottomHeight, tabs, index } = props;
  const testID = props.testID ?? 'collapsing';
  const { width } = useWindowDimensions();
  const range = collapseRange(expandedHeight, collapsedHeight, bottomHeight);
  const shownKey = tabs[index]?.key ?? '';

  // The header moves on Animated values set from the scroll events: no render per frame.
  const [collapse] = useState(() => new Animated.Value(0));
  const [stretch] = useState(() => new Animated.Value(0));
  const [state] = useState(
    () =>
      new CollapsingHeaderState(range, shownKey, (position) => {
        collapse.setValue(position.collapse);
        stretch.setValue(position.stretch);
      }),
  );
  useLayoutEffect(() => state.setRange(range), [state, range]);
  useLayoutEffect(() => state.show(shownKey), [state, shownKey]);

  // Each page's scroll and attach stay the same functions for the header's life.
  const [handles] = useState(() => new Map<string, Pick<CollapsingScroll, 'onScroll' | 'attach'>>());
  const contexts = useMemo(() => {
    const map = new Map<string, CollapsingScroll>();
    for (const tab of tabs) {
      let handle = handles.get(tab.key);
      if (!handle) {
        const key = tab.key;
        handle = {
          onScroll: (offsetY) => state.scrolled(key, offsetY),
          attach: (scrollTo) => state.attach(key, scrollTo),
        };
        handles.set(key, handle);
      }
      map.set(tab.key, { topInset: expandedHeight, collapseRange: range, collapse, ...handle });
    }
    return map;
  }, [tabs, handles, state, expandedHeight, range, collapse]);

  const routes = useMemo<PageRoute[]>(() => tabs.map((tab) => ({ key: tab.key, title: tab.title })), [tabs]);
  const renderPage = props.renderPage;
  // A plain function, not a component: a new one for a new top inset must not mount the pages again.
  const renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => {
    const tab = tabs.find((item) => item.key === route.key);
    if (!tab) return null;
    return (
      <CollapsingScrollContext.Provider value={contexts.get(tab.key) ?? null}>
        {renderPage(tab)}
      </CollapsingScrollContext.Provider>
    );
  };

  const [indicator] = useState(
    () =>
      new CustomTabbarIndicator({
        indicatorWidth: w(12),
        colors: GRADIENT,
        borderSide: { width: w(4), color: GRADIENT[1] },
      }),
  );
  const moved = useMemo(() => {
    const up = Animated.multiply(collapse, -1);
    // Zoomed from its top edge: the scale grows it by the stretch, half of it above the middle.
    const scale = stretch.interpolate({
      inputRange: [0, Math.max(1, expandedHeight)],
      outputRange: [1, 2],
      extrapolateLeft: 'clamp',
    });
    const half = Animated.multiply(stretch, 0.5);
    return {
      header: { transform: [{ translateY: up }] },
      background: { transform: [{ translateY: half }, { scale }] },
      bar: { transform: [{ translateY: stretch }] },
    };
  }, [collapse, stretch, expandedHeight]);

  return (
    <View testID={testID} style={styles.root}>
      <SwipeTabView<PageRoute>
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={props.onIndexChange}
        lazy
        initialLayout={{ width }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID={`${testID}:header`}
        style={[styles.header, { height: expandedHeight, backgroundColor: props.color }, moved.header]}
        // What the background leaves untouched passes to the page below, so a drag there scrolls it.
        pointerEvents="box-none"
      >
        <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, moved.background]}>
          {props.renderBackground()}
        </Animated.View>
        <Animated.View
          style={[
            styles.bar,
            { height: bottomHeight, borderTopLeftRadius: w(20), borderTopRightRadius: w(20) },
            moved.bar,
          ]}
        >
          <VeltraTabbar
            testID={`${testID}:tabs`}
            tabs={tabs.map((tab) => tab.title)}
            tabTestIDs={tabs.map((tab) => `${testID}:tab:${tab.key}`)}
            index={index}
            onTap={props.onIndexChange}
            isScrollable
            labelPadding={{ left: w(30), right: w(30), bottom: w(5) }}
            labelStyle={{ ...TextStyles.text15, color: '#100E16' }}
            unselectedLabelStyle={{ ...TextStyles.text15, color: '#999999' }}
            indicator={indicator.paint}
          />
        </Animated.View>
      </Animated.View>
      {props.pinnedActions ? (
        <View
          testID={`${testID}:pinned`}
          pointerEvents="box-none"
          style={[styles.pinned, { top: screenAdapter.statusBarHeight }]}
        >
          {props.pinnedActions}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
  },
  pinned: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
});
