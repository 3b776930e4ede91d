/*
 * Shows one member's questions and answers under two inner tabs whose labels carry counts. The
 * outer component keys a body by user id; the body creates one state object, starts it in an
 * effect and disposes it on unmount. Until that state has a tab controller the page is blank or
 * shows the failure view with its retry. After that, the tab bar and a single paging list both
 * follow the controller's index, and as observers the components redraw when counts or index
 * change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { CollapsingPageHeader } from '@/components/collapsing/collapsing_scroll';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { QuestionListItem } from '@/components/question/question_list_item';
import { TAB_HEIGHT, VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomTabbarIndicator } from '@/components/tabbar_indicator/custom_tabbar_indicator';
import { PageStatus } from '@/mixin/page_state_mixin';
import type { PostModel } from '@/model/post_model';
import type { UserModel } from '@/model/user_model';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { MineQuestionListState } from './mine_question_list_state';

const DARK = '#100E16';
const STRIP = '#F9F9F9';
const STRIP_HEIGHT = 5;

/**
 * Kept at module level, so the list gets the same function on each render.
 */
export const questionRow = (post: PostModel) => <QuestionListItem model={post} />;

export interface MineQuestionListProps {
  user: UserModel;
}

/** The mine tab's "问题贴": the member's questions and answers under two counted inner tabs. */
export function MineQuestionList({ user }: MineQuestionListProps) {
  // Another member signed in gets a page of their own.
  return <MineQuestionBody key={user.id} user={user} />;
}

const MineQuestionBody = observer(function MineQuestionBody({ user }: MineQuestionListProps) {
  // The initializer runs once per mount: a new user object with the same id keeps this state, and
  // only a changed key above leads to a new one.
  const [state] = useState(() => new MineQuestionListState(user.id));
  // start() clears the flag that dispose() sets, so the pair can run again on one state, as it
  // does when React repeats effects in strict mode.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const tabs = state.tabController;
  if (!tabs) {
    // Blank stands both before the effect has run and while the counts load. A recount that fails
    // later never gets here, because the tab controller then exists.
    const failed = state.countState.pageStatus === PageStatus.fail;
    return (
      <View testID="mine-question-list" style={styles.page}>
        {failed ? <PageFailWidget message={state.countState.errorMessage} onRetry={state.onRetryTap} /> : null}
      </View>
    );
  }
  // loaderOf() returns a new function on each call, so the loader's identity says nothing about a
  // change of tab; the list's key does.
  return (
    <View testID="mine-question-list" style={styles.page}>
      <CollapsingPageHeader height={TAB_HEIGHT} header={<InnerTabbar state={state} />}>
        <PagingListWidget<PostModel>
          // Another inner tab is another list: it starts at page 1 and binds the shared handle to itself.
          key={tabs.index === 0 ? 'post' : 'answer'}
          controller={state.listController}
          loader={state.loaderOf(tabs.index)}
          itemBuilder={questionRow}
          testID={tabs.index === 0 ? 'mine-question-list:posts' : 'mine-question-list:answers'}
        />
      </CollapsingPageHeader>
    </View>
  );
});

const InnerTabbar = observer(function InnerTabbar({ state }: { state: MineQuestionListState }) {
  // Built once per mount, so its w() sizes are those of the first render.
  const indicator = useMemo(
    () =>
      new CustomTabbarIndicator({
        indicatorWidth: w(74),
        colors: [AppColors.gradientStart, AppColors.primary],
        borderSide: { width: w(5), color: AppColors.primary },
      }),
    [],
  );
  const tabs = state.tabController;
  if (!tabs) return null;
  return (
    <View style={styles.bar}>
      <View style={[styles.strip, { height: w(STRIP_HEIGHT) }]} />
      <VeltraTabbar
        testID="mine-question-tabbar"
        tabs={state.tabLabels}
        index={tabs.index}
        onTap={tabs.animateTo}
        isScrollable
        labelStyle={{ ...TextStyles.baseText, fontSize: sp(14), color: DARK }}
        unselectedLabelStyle={{ ...TextStyles.baseText, fontSize: sp(14), color: AppColors.grey }}
        indicator={indicator.paint}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: TAB_HEIGHT, backgroundColor: AppColors.white },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: STRIP },
});
