/*
 * Shows the followed members in a paged list under a title bar. The list widget asks the
 * controller's loader for pages, and the rows send their taps back to the controller, with a
 * promise for the follow tap so that the row can wait for the answer. No handler here removes a
 * record or asks for a reload, so an unfollowed row stays in place.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { UserFollowModel } from '@/model/user_follow_model';
import { AppColors } from '@/theme/app_theme';

import { MyFollowController } from './my_follow_controller';
import { MyFollowListItem } from './widgets/my_follow_list_item';

/**
 * userId serves as the list's keyOf and as the row's key, so it has to be unique among the loaded
 * records: two with the same id would share one key.
 */
export const MyFollowPage = GetCommonView(MyFollowController, ({ controller }) => (
  <View testID="my-follow" style={styles.page}>
    <BackAppbar title="我的关注" backgroundColor={AppColors.white} titleStyle={TextStyles.text17Bold} centerTitle />
    <View style={styles.fill}>
      <PagingListWidget<UserFollowModel>
        testID="my-follow:list"
        controller={controller.pagingListController}
        loader={controller.loadPage}
        padding={{ left: 15, right: 15 }}
        keyOf={(user) => user.userId}
        itemBuilder={(user) => (
          // Keyed by member, so that a row's own copy stays with its member when the list changes.
          <MyFollowListItem
            key={user.userId}
            user={user}
            onTap={(tapped) => controller.onRowTap(tapped)}
            onFollowTap={(tapped) => controller.onFollowTap(tapped)}
          />
        )}
      />
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
