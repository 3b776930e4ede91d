/*
 * Draws the question tab from one controller: a tab bar at the top, a thin grey strip, then a
 * pager holding the two lists. The selected index lives in the controller's tabController; both
 * the bar and the pager read it and report changes back through the same animateTo, so neither
 * keeps a selection of its own. Both lists receive the controller, which supplies their page
 * loaders.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { SwipeTabView } from '@/components/tabbar/swipe_tab_view';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomIndicator } from '@/components/tabbar_indicator/custom_indicator';
import { sp, w } from '@/platform/screen_adapter';

import { MainQuestionController, QUESTION_TABS } from './main_question_controller';
import { QuestionFollowList } from './widgets/question_follow_list';
import { QuestionInvitationList } from './widgets/question_invitation_list';

const DARK = '#100E16';
const GREY = '#999999';
const GREEN = '#3FA981';
const STRIP = '#F9F9F9';
/**
 * Order matters: tabs.index points into this array and into QUESTION_TABS alike, so index 0 must
 * stay the follow list and index 1 the invitation list in both.
 */
const ROUTES = [
  { key: 'follow', title: QUESTION_TABS[0] },
  { key: 'invitation', title: QUESTION_TABS[1] },
];
type QuestionRoute = (typeof ROUTES)[number];

/** The question tab: the two inner tabs centred in a white bar over their swipeable lists. */
export const MainQuestionPage = GetCommonView(MainQuestionController, ({ controller }) => (
  <QuestionBody controller={controller} />
));

const QuestionBody = observer(function QuestionBody({ controller }: { controller: MainQuestionController }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // animateTo is handed to the pager and the bar as a bare function, so it has to work without its
  // object as receiver.
  const tabs = controller.tabController;
  // Every page the pager has built stays mounted, so each keeps its list and scroll while another shows.
  const renderScene = useMemo(
    () =>
      function QuestionScene({ route }: SceneRendererProps & { route: QuestionRoute }) {
        // The route key is typed as a plain string, so the compiler won't catch a misspelt key;
        // whatever isn't 'follow' shows the invitation list.
        return route.key === 'follow' ? (
          <QuestionFollowList controller={controller} />
        ) : (
          <QuestionInvitationList controller={controller} />
        );
      },
    [controller],
  );
  // The minimum height keeps the bar's place while the tabs are not ready: with a top inset of 44
  // it is at least 44 + w(50) high, the 44 being padding.
  return (
    <View testID="main-question" style={styles.page}>
      <View style={[styles.appbar, { paddingTop: insets.top, minHeight: insets.top + w(50) }]}>
        {controller.tabBarReady ? <QuestionTabbar controller={controller} /> : null}
      </View>
      <View style={[styles.strip, { height: w(5) }]} />
      <SwipeTabView<QuestionRoute>
        navigationState={{ index: tabs.index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={() => null}
        // Reported once a swipe or a tap has come to rest.
        onIndexChange={tabs.animateTo}
        lazy
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
});

const QuestionTabbar = observer(function QuestionTabbar({ controller }: { controller: MainQuestionController }) {
  const image = controller.tabLineImage;
  // Keeps one indicator across renders and builds a new one when the image changes, since the
  // image is fixed at construction.
  const indicator = useMemo(
    () => new CustomIndicator({ size: { width: w(34), height: w(8) }, color: GREEN, image }),
    [image],
  );
  const tabs = controller.tabController;
  return (
    <VeltraTabbar
      testID="question-tabbar"
      tabs={QUESTION_TABS}
      index={tabs.index}
      onTap={tabs.animateTo}
      isScrollable
      labelPadding={{ horizontal: w(30) }}
      labelStyle={{ ...TextStyles.baseTextBold, fontWeight: '700', fontSize: sp(17), color: DARK }}
      unselectedLabelStyle={{ ...TextStyles.baseText, fontSize: sp(15), color: GREY }}
      indicator={indicator.paint}
      // The mark sits under the label, not under the space around it.
      indicatorPadding={{ horizontal: w(30) }}
      splash={false}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appbar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: STRIP },
  pager: { flex: 1 },
});
