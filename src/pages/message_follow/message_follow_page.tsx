/*
 * Shows follow notices in a paged list, where the controller loads the pages, opens row targets
 * and toggles follows. The follow handler's promise is returned to the row, which needs its result
 * to update the button.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { NoticeListPage } from '@/components/message/notice_list_page';

import { MessageFollowController } from './message_follow_controller';
import { MessageFollowItem } from './widgets/message_follow_item';

export const MessageFollowPage = GetCommonView(MessageFollowController, ({ controller }) => (
  <NoticeListPage
    testID="message-follow"
    title="新增关注"
    loader={controller.loadPage}
    controller={controller.pagingListController}
    itemBuilder={(notice) => (
      <MessageFollowItem
        notice={notice}
        onTap={(tapped) => controller.onRowTap(tapped)}
        onFollowTap={(tapped) => controller.onFollowTap(tapped)}
      />
    )}
  />
));
