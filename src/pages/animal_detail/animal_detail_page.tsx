/*
 * Puts together an animal's detail screen around one controller, whose tag is handed on to the
 * sections so they are all built for the same page. The controller's status picks what fills the
 * screen: a loading view, a failure view with an optional retry, or the scrolling content inside
 * the refresh frame. The app bar and the bottom bar sit outside that choice, so the back button
 * stays reachable while loading and after a failure. Ownership then decides between a tabbed view
 * of records and scores and a plain list of records.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GetCommonView, tagParameter } from '@/components/common/get_common_view';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';
import { PageStatus } from '@/mixin/page_state_mixin';
import { AppColors } from '@/theme/app_theme';

import { AnimalDetailController, TAB_SCORES } from './animal_detail_controller';
import { AnimalActionList } from './widgets/animal_action_list';
import { AnimalDetailActions } from './widgets/animal_detail_actions';
import { AnimalDetailAppbar } from './widgets/animal_detail_appbar';
import { AnimalDetailBottomBar } from './widgets/animal_detail_bottom_bar';
import { AnimalDetailImages } from './widgets/animal_detail_images';
import { AnimalDetailInfo } from './widgets/animal_detail_info';
import { AnimalDetailParams } from './widgets/animal_detail_params';
import { AnimalDetailTabbar } from './widgets/animal_detail_tabbar';
import { AnimalScoreList } from './widgets/animal_score_list';

const Body = observer(function Body({ controller, tag }: { controller: AnimalDetailController; tag?: string }) {
  // Both values are read during the render, which is what lets the observer wrapper draw again
  // when they change.
  const { pageStatus, errorMessage } = controller.state;
  if (pageStatus === PageStatus.loading) return <PageLoadingWidget />;
  if (pageStatus === PageStatus.fail) {
    // A reload that fails leaves no list to pull: the page offers loading it again.
    return (
      <PageFailWidget
        message={errorMessage}
        onRetry={controller.canRetry ? () => controller.onRetryTap() : undefined}
      />
    );
  }
  // With any other status but no animal, the body stays blank under the app bar.
  if (controller.animal === null) return null;
  // A visitor gets no tab bar and sees the records whatever tabIndex holds; the scores need both
  // ownership and TAB_SCORES.
  const owner = controller.isSelf;
  return (
    <RefreshFrame controller={controller.refresh} testID="animal-detail:frame">
      {(frame) => {
        const { ScrollComponent } = frame;
        return (
          <ScrollComponent
            testID="animal-detail:scroll"
            style={styles.fill}
            {...frame.scrollProps}
            onScroll={(event) => {
              // This handler comes after the spread of scrollProps and so replaces any onScroll in
              // there. The frame must therefore be called by hand, or it would miss the scrolling.
              controller.onScroll(event.nativeEvent.contentOffset.y);
              frame.onScroll(event);
            }}
            onLayout={frame.onLayout}
            onContentSizeChange={frame.onContentSizeChange}
          >
            <AnimalDetailImages tag={tag} />
            <AnimalDetailInfo tag={tag} />
            <AnimalDetailActions tag={tag} />
            <AnimalDetailParams tag={tag} />
            {owner ? <AnimalDetailTabbar tag={tag} /> : null}
            {owner && controller.tabIndex === TAB_SCORES ? (
              <AnimalScoreList tag={tag} />
            ) : (
              <AnimalActionList tag={tag} />
            )}
            {frame.footer}
          </ScrollComponent>
        );
      }}
    </RefreshFrame>
  );
});

/** One animal: its pictures, data and care actions, the records (and the scores for its owner). */
export const AnimalDetailPage = GetCommonView(
  AnimalDetailController,
  ({ controller, tag }) => (
    <View testID="animal-detail" style={styles.page}>
      <View style={styles.fill}>
        <Body controller={controller} tag={tag} />
        <AnimalDetailAppbar tag={tag} />
      </View>
      <AnimalDetailBottomBar tag={tag} />
    </View>
  ),
  { routeTag: tagParameter },
);

/**
 * The bottom bar takes its own height and the fill area gets the rest, or the whole page while
 * that bar renders nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
