/*
 * Shows reply notices in a paged list; the controller supplies the pages and receives two separate
 * taps, one for the reply's content and one for the avatar.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { NoticeListPage } from '@/components/message/notice_list_page';

import { MessageReplyController } from './message_reply_controller';
import { MessageReplyItem } from './widgets/message_reply_item';

export const MessageReplyPage = GetCommonView(MessageReplyController, ({ controller }) => (
  <NoticeListPage
    testID="message-reply"
    title="回复消息"
    loader={controller.loadPage}
    controller={controller.pagingListController}
    itemBuilder={(notice) => (
      <MessageReplyItem
        notice={notice}
        onContentTap={(tapped) => controller.onContentTap(tapped)}
        onAvatarTap={(tapped) => controller.onAvatarTap(tapped)}
      />
    )}
  />
));
