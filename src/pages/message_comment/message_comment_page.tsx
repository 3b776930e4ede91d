/*
 * Shows comment and mention notices in one paged list, choosing the row by notice type and sending
 * taps back to the controller. The handlers are called on the controller because its methods
 * aren't auto-bound, while loadPage is an arrow field and can be passed as it is.
 */
import { GetCommonView } from '@/components/common/get_common_view';
import { NoticeListPage } from '@/components/message/notice_list_page';
import { MessageType } from '@/model/message_model';

import { MessageCommentController } from './message_comment_controller';
import { MessageAtItem } from './widgets/message_at_item';
import { MessageCommentItem } from './widgets/message_comment_item';

export const MessageCommentPage = GetCommonView(MessageCommentController, ({ controller }) => (
  <NoticeListPage
    testID="message-comment"
    title="评论和@"
    loader={controller.loadPage}
    controller={controller.pagingListController}
    itemBuilder={(notice) => {
      if (notice.type === MessageType.comment) {
        return (
          <MessageCommentItem
            notice={notice}
            memberId={controller.memberId}
            onTap={(tapped) => controller.onCommentTap(tapped)}
            onAvatarTap={(tapped) => controller.onAvatarTap(tapped)}
          />
        );
      }
      if (notice.type === MessageType.at) {
        return (
          <MessageAtItem
            notice={notice}
            onTap={(tapped) => controller.onAtTap(tapped)}
            onAvatarTap={(tapped) => controller.onAvatarTap(tapped)}
          />
        );
      }
      // A notice of another type still counts as a list item but draws no row content.
      return null;
    }}
  />
));
