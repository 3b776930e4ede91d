/*
 * Lays out the fans screen as a title bar above a paged list that fills the rest. The list widget
 * takes its paging controller and its page loader from the page's controller, and each record it
 * hands to itemBuilder becomes a row whose taps go back there. The follow tap's promise is passed
 * on, because the row waits for the answer before it changes its label.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { UserFansModel } from '@/model/user_fans_model';
import { AppColors } from '@/theme/app_theme';

import { MyFansController } from './my_fans_controller';
import { MyFansListItem } from './widgets/my_fans_list_item';

/**
 * A fan without userId is keyed by position, such as #2, which holds only while the record keeps
 * its place.
 */
export const MyFansPage = GetCommonView(MyFansController, ({ controller }) => (
  <View testID="my-fans" style={styles.page}>
    <BackAppbar title="我的粉丝" backgroundColor={AppColors.white} titleStyle={TextStyles.text17Bold} centerTitle />
    <View style={styles.fill}>
      <PagingListWidget<UserFansModel>
        testID="my-fans:list"
        controller={controller.pagingListController}
        loader={controller.loadPage}
        padding={{ left: 15, right: 15 }}
        itemBuilder={(fan, index) => (
          // Keyed by member, so that a row's own copy never passes to another fan.
          <MyFansListItem
            key={fan.userId ?? `#${index}`}
            fan={fan}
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
