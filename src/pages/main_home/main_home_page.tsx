/*
 * Draws the home tab: a header with the city, the tab bar and the search button, above a pager
 * with one page for each tab. Until the controller has its tabController, a loading view stands in
 * place of all this. The tab bar and the pager share that one index: both read tabs.index and both
 * report through tabs.animateTo, so a tap moves the page and a swipe moves the mark.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { ImageLocal } from '@/components/image/image_local';
import { SwipeTabView } from '@/components/tabbar/swipe_tab_view';
import type { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomIndicator } from '@/components/tabbar_indicator/custom_indicator';
import { sp, w } from '@/platform/screen_adapter';

import { HOME_TABS, MainHomeController } from './main_home_controller';
import { HomeCity } from './widgets/home_city';
import { HomeFind } from './widgets/home_find';
import { HomeFollow } from './widgets/home_follow';
import { HomeRank } from './widgets/home_rank';

const DARK = '#100E16';
/**
 * The order must follow HOME_TABS, because tabs.index addresses both lists: index 1 has to be "发现"
 * in the bar and 'find' in the pager. Kept outside the component, the array is the same object on
 * every render.
 */
const ROUTES = [
  { key: 'follow', title: HOME_TABS[0] },
  { key: 'find', title: HOME_TABS[1] },
  { key: 'rank', title: HOME_TABS[2] },
];
/**
 * The key is typed as a plain string, so the compiler does not notice a misspelt one; renderScene
 * would show the ranking page for it.
 */
type HomeRoute = (typeof ROUTES)[number];

/** The home tab: city, tabs and search over the chosen tab's page. */
export const MainHomePage = GetCommonView(MainHomeController, ({ controller }) =>
  controller.tabController ? (
    <HomeBody controller={controller} tabs={controller.tabController} />
  ) : (
    <PageLoadingWidget />
  ),
);

/**
 * Passed apart from the controller, whose own field may be null, so the widgets below need no null
 * check.
 */
interface HomeBodyProps {
  controller: MainHomeController;
  tabs: TabIndexController;
}

const HomeBody = observer(function HomeBody({ controller, tabs }: HomeBodyProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Every page the pager has built stays mounted, so each keeps its list and scroll while another shows.
  const renderScene = useMemo(
    () =>
      function HomeScene({ route }: SceneRendererProps & { route: HomeRoute }) {
        switch (route.key) {
          case 'follow':
            return <HomeFollow controller={controller} />;
          case 'find':
            return <HomeFind controller={controller} />;
          default:
            return <HomeRank />;
        }
      },
    [controller],
  );
  // The pager's own bar is switched off because the tabs sit in the header, between city and
  // search.
  return (
    <View testID="main-home" style={styles.page}>
      <GradientBgWidget />
      <View style={[styles.header, { marginTop: insets.top, height: w(50), paddingHorizontal: w(15) }]}>
        <HomeCity controller={controller} />
        <View style={styles.tabs}>
          <HomeTabbar controller={controller} tabs={tabs} />
        </View>
        <Pressable
          testID="home-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={controller.onSearchTap}
          style={[styles.search, { width: w(60) }]}
        >
          <ImageLocal name="search.png" width={22} height={22} />
        </Pressable>
      </View>
      <SwipeTabView<HomeRoute>
        navigationState={{ index: tabs.index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={() => null}
        // Reported once a swipe or a tap has come to rest.
        onIndexChange={tabs.animateTo}
        lazy
        // Pages sit side by side from the first frame, so a page shown once stays built while another shows.
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
});

/**
 * An observer of its own, since it reads the index and the indicator picture itself.
 */
const HomeTabbar = observer(function HomeTabbar({ controller, tabs }: HomeBodyProps) {
  // Built anew only when the picture changes. The picture is null after a failed decode, and the
  // indicator is then drawn as a line in the given colour.
  const indicator = useMemo(
    () =>
      new CustomIndicator({ size: { width: w(34), height: w(8) }, color: '#3FA981', image: controller.tabLineImage }),
    [controller.tabLineImage],
  );
  return (
    <VeltraTabbar
      testID="home-tabbar"
      tabs={HOME_TABS}
      index={tabs.index}
      onTap={tabs.animateTo}
      isScrollable
      labelPadding={{ horizontal: w(12) }}
      labelStyle={{ ...TextStyles.baseTextBold, fontWeight: '700', fontSize: sp(17), color: DARK }}
      unselectedLabelStyle={{ ...TextStyles.baseText, fontSize: sp(15), color: DARK }}
      indicator={indicator.paint}
      splash={false}
    />
  );
});

/**
 * The middle part takes the width the city and the search button leave, and clips the scrollable
 * tabs so they do not run over either. The full height of the search button makes the whole header
 * strip beside the tabs pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  search: { height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  pager: { flex: 1 },
});
