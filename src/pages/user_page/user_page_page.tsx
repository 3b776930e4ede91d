/*
 * Renders the member page from its controller: a loading or failure view until there is a user,
 * then a collapsing header over three tab pages. `GetCommonView` supplies the controller together
 * with its tag, and the tag is passed on so that the header content reaches the same controller.
 * The tab pages need just the user. Tab index and header height are kept in the controller and
 * come back here as props.
 */
import { StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { type CollapsingTab, CollapsingTabs } from '@/components/collapsing/collapsing_tabs';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { PageStatus } from '@/mixin/page_state_mixin';
import { screenAdapter } from '@/platform/screen_adapter';

import { userPageTag } from './user_page_binding';
import { UserPageController } from './user_page_controller';
import { UserPageDynamicList } from './widgets/user_page_dynamic_list';
import { UserPageQuestionList } from './widgets/user_page_question_list';
import { UserPageMoreButton, UserPageUserInfo } from './widgets/user_page_user_info';
import { UserPageWarehouse } from './widgets/user_page_warehouse';

/**
 * The order sets the tab index, so 'question' is 1. The keys select the list in `renderPage`,
 * where every key besides 'dynamic' and 'question' ends at the warehouse; a further tab needs a
 * branch there.
 */
const TABS: readonly CollapsingTab[] = [
  { key: 'dynamic', title: '动态' },
  { key: 'question', title: '问题贴' },
  { key: 'warehouse', title: 'Ta的库' },
];

/** Another member's page: the collapsing header over their dynamics, questions and collection. */
export const UserPagePage = GetCommonView(
  UserPageController,
  ({ controller, tag }) => {
    const user = controller.user;
    // The user is tested before the status, so a failure replaces the page only while no member
    // has been loaded.
    if (!user) {
      return (
        <View testID="user-page" style={styles.blank}>
          {controller.state.pageStatus === PageStatus.fail ? (
            <>
              <BackAppbar backgroundColor="#FFFFFF" />
              <PageFailWidget message={controller.state.errorMessage} onRetry={() => controller.onRetryTap()} />
            </>
          ) : (
            <PageLoadingWidget />
          )}
        </View>
      );
    }
    // The index falls back to 0 while the controller has no tab controller.
    return (
      <View testID="user-page" style={styles.blank}>
        <CollapsingTabs
          testID="user-page:tabs"
          expandedHeight={controller.expandedHeight}
          collapsedHeight={screenAdapter.statusBarHeight + 10}
          bottomHeight={55}
          color="#3FA981"
          renderBackground={() => <UserPageUserInfo tag={tag} />}
          pinnedActions={
            <UserPageMoreButton testID="user-page:pinned-more" onPress={() => void controller.onMoreBtnTap()} />
          }
          tabs={TABS}
          index={controller.tabController?.index ?? 0}
          onIndexChange={(index) => controller.onTabChange(index)}
          renderPage={(tab) =>
            tab.key === 'dynamic' ? (
              <UserPageDynamicList user={user} />
            ) : tab.key === 'question' ? (
              <UserPageQuestionList user={user} />
            ) : (
              <UserPageWarehouse user={user} />
            )
          }
        />
      </View>
    );
  },
  { routeTag: userPageTag },
);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
