/*
 * Shows the search results as a tab bar above one list. controller.tabIndex decides both the
 * marked tab and the list below, and a tap only calls onTabTap, so the view moves when the
 * controller changes the index. SEARCH_TAB_DYNAMIC selects the waterfall and any other index the
 * question list. Each list has its own list controller and loader, all taken from the
 * SearchController.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GREEN_GRADIENT } from '@/components/button/button_gradient';
import { DynamicWaterfall } from '@/components/dynamic/dynamic_waterfall';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { QuestionListItem } from '@/components/question/question_list_item';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomTabbarIndicator } from '@/components/tabbar_indicator/custom_tabbar_indicator';
import type { PostModel } from '@/model/post_model';
import { w } from '@/platform/screen_adapter';

import { SEARCH_TAB_DYNAMIC, SEARCH_TABS, type SearchController } from '../search_controller';

/**
 * Kept at module level so that itemBuilder is the same function on each render.
 */
const questionRow = (post: PostModel) => <QuestionListItem model={post} />;

/** After a search: the two result tabs, and the list of the selected one. */
export const SearchResultBody = observer(function SearchResultBody({ controller }: { controller: SearchController }) {
  // The initialiser's result is kept for as long as the component is mounted, so redraws reuse one
  // indicator. Its w() sizes are therefore those of the mount.
  const [indicator] = useState(
    () =>
      new CustomTabbarIndicator({
        indicatorWidth: w(10),
        colors: GREEN_GRADIENT,
        borderSide: { width: w(5), color: GREEN_GRADIENT[1] },
      }),
  );
  return (
    <View testID="search-result" style={styles.fill}>
      <VeltraTabbar
        testID="search-tabs"
        tabs={SEARCH_TABS}
        index={controller.tabIndex}
        onTap={(index) => controller.onTabTap(index)}
        padding={{ horizontal: 50, vertical: 10 }}
        labelPadding={{ horizontal: 16, bottom: 4 }}
        labelStyle={{ ...TextStyles.text15Bold, color: '#100E16' }}
        unselectedLabelStyle={{ ...TextStyles.text15, color: '#999999' }}
        indicator={indicator.paint}
        splash={false}
      />
      <View style={styles.fill}>
        {/* Each tab has its own list: choosing a tab builds it anew, and it loads its page 1. */}
        {controller.tabIndex === SEARCH_TAB_DYNAMIC ? (
          <DynamicWaterfall
            key="dynamics"
            testID="search-dynamics"
            controller={controller.listController}
            loader={controller.loadDynamics}
          />
        ) : (
          <PagingListWidget<PostModel>
            key="questions"
            testID="search-questions"
            controller={controller.postListController}
            loader={controller.loadQuestions}
            itemBuilder={questionRow}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Used twice: the outer view takes the height its parent leaves free, the inner one what remains
 * under the tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
