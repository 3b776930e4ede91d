/*
 * Frames a paged list of notices with a title bar and leaves the rest to its caller. The loader,
 * the controller and the row builder go straight on to the paging list, so this component fetches
 * nothing and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { type PagingListController, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import type { MessageModel } from '@/model/message_model';
import type { PagingModel } from '@/model/paging_model';
import { AppColors } from '@/theme/app_theme';

export interface NoticeListPageProps {
  title: string;
  /**
   * Takes the number of the page wanted and resolves to that one page of notices.
   */
  loader: (page: number) => Promise<PagingModel<MessageModel>>;
  /**
   * Made by the caller, who can then work the list from outside, for instance with loadMore.
   */
  controller: PagingListController<MessageModel>;
  itemBuilder: (notice: MessageModel) => ReactNode;
  /**
   * Also names the inner list: "x" gives "x:list".
   */
  testID: string;
}

/** The frame of the five notice lists: a white page, its title bar and the paged list of its notices. */
export const NoticeListPage = observer(function NoticeListPage({
  title,
  loader,
  controller,
  itemBuilder,
  testID,
}: NoticeListPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <BackAppbar title={title} backgroundColor={AppColors.white} titleStyle={TextStyles.text17Bold} centerTitle />
      <View style={styles.fill}>
        <PagingListWidget<MessageModel>
          testID={`${testID}:list`}
          loader={loader}
          controller={controller}
          padding={{ left: 15, right: 15 }}
          itemBuilder={(notice) => itemBuilder(notice)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
