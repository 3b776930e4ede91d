/*
 * Shows system notices in a paged list; the controller supplies just the pages and the list
 * handle, since these rows take no tap callbacks.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { NoticeListPage } from '@/components/message/notice_list_page';

import { MessageSystemController } from './message_system_controller';
import { MessageSystemItem } from './widgets/message_system_item';

export const MessageSystemPage = GetCommonView(MessageSystemController, ({ controller }) => (
  <NoticeListPage
    testID="message-system"
    title="系统通知"
    loader={controller.loadPage}
    controller={controller.pagingListController}
    itemBuilder={(notice) => <MessageSystemItem notice={notice} />}
  />
));
