/*
 * Lays out the member picker as a search bar over a paged list, both working on the one controller
 * that GetCommonView supplies. The bar starts a search through the controller, which refreshes the
 * list; its pages then come from loadFollowing with the searched keyword. A tap on a row goes to
 * onUserTap, which closes the route with the nickname.
 */
import { StyleSheet, View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { UserFollowModel } from '@/model/user_follow_model';
import { AppColors } from '@/theme/app_theme';

import { ChooseUserController } from './choose_user_controller';
import { ChooseUserAppbar } from './widgets/choose_user_appbar';
import { ChooseUserListItem } from './widgets/choose_user_list_item';

export const ChooseUserPage = GetCommonView(ChooseUserController, ({ controller }) => (
  <View style={styles.page}>
    <ChooseUserAppbar controller={controller} />
    <View style={styles.body}>
      <PagingListWidget<UserFollowModel>
        testID="choose-user-list"
        controller={controller.pagingListController}
        loader={controller.loadFollowing}
        keyOf={(user) => user.userId}
        itemBuilder={(user) => <ChooseUserListItem user={user} onTap={(tapped) => controller.onUserTap(tapped)} />}
      />
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
