/*
 * Joins the like controller to the shared notice list. The list pulls its pages through the
 * controller's loader and paging handle, and taps on a row or avatar go back to the controller,
 * which picks the route.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { NoticeListPage } from '@/components/message/notice_list_page';

import { MessageZanController } from './message_zan_controller';
import { MessageZanListItem } from './widgets/message_zan_list_item';

export const MessageZanPage = GetCommonView(MessageZanController, ({ controller }) => (
  <NoticeListPage
    testID="message-zan"
    title="赞"
    loader={controller.loadPage}
    controller={controller.pagingListController}
    itemBuilder={(notice) => (
      <MessageZanListItem
        notice={notice}
        onTap={(tapped) => controller.onRowTap(tapped)}
        onAvatarTap={(tapped) => controller.onAvatarTap(tapped)}
      />
    )}
  />
));
