import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { SwipeTabView } from '@/components/tabbar/swipe_tab_view';
import type { TagModel } from '@/model/tag_model';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { LABEL_TABS, LabelDetailController } from './label_detail_controller';
import { LabelDetailDynamicList } from './widgets/label_detail_dynamic_list';
import { LabelDetailQuestionList } from './widgets/label_detail_question_list';
import { LabelDetailTabbar } from './widgets/label_detail_tabbar';
import { LabelInfo } from './widgets/label_info';

const ROUTES = [
  { key: 'dynamic', title: LABEL_TABS[0] },
  { key: 'question', title: LABEL_TABS[1] },
];
type LabelRoute = (typeof ROUTES)[number];

/** One tag: its name and counts over its dynamics and its questions, each a tab. */
export const LabelDetailPage = GetCommonView(
  LabelDetailController,
  ({ controller }) =>
    controller.tagModel ? (
      <LabelBody controller={controller} tag={controller.tagModel} />
    ) : (
      <View testID="label-detail:loading" style={styles.page}>
        <PageLoadingWidget />
      </View>
    ),
  { routeTag: (route) => RouteTags.labelDetail(RouteArguments.id(route)) },
);

interface LabelBodyProps {
  controller: LabelDetailController;
  tag: TagModel;
}

const LabelBody = observer(function LabelBody({ controller, tag }: LabelBodyProps) {
  return (
    <View testID="label-detail" style={styles.page}>
      <BackAppbar backgroundColor="#FFFFFF" />
      <LabelInfo tag={tag} />
      <LabelDetailTabbar controller={controller} />
      <LabelPager controller={controller} />
    </View>
  );
});

/** The two lists side by side; the tab bar and a swipe come to rest on the same index. */
const LabelPager = observer(function LabelPager({ controller }: { controller: LabelDetailController }) {
  const { width } = useWindowDimensions();
  const tabs = controller.tabController;
  // Every page the pager has built stays mounted, so each keeps its list and scroll while the other shows.
  const renderScene = useMemo(
    () =>
      function LabelScene({ route }: SceneRendererProps & { route: LabelRoute }) {
        return route.key === 'dynamic' ? (
          <LabelDetailDynamicList controller={controller} />
        ) : (
          <LabelDetailQuestionList controller={controller} />
        );
      },
    [controller],
  );
  if (!tabs) return null;
  return (
    <SwipeTabView<LabelRoute>
      navigationState={{ index: tabs.index, routes: ROUTES }}
      renderScene={renderScene}
      renderTabBar={() => null}
      // Reported once a swipe or a tap has come to rest.
      onIndexChange={tabs.animateTo}
      lazy
      initialLayout={{ width }}
      style={styles.pager}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
});
