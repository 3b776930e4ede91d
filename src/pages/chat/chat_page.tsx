/*
 * Chooses between a spinner, a failure view and the chat itself by the controller's pageStatus. In
 * the chat, the tag goes on to the app bar and the body, which are built on the same controller
 * class, while the bottom bar gets no tag and reports back through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { ChatBottomBar } from '@/components/chat/chat_bottom_bar';
import { GetCommonView, tagParameter } from '@/components/common/get_common_view';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { PageStatus } from '@/mixin/page_state_mixin';

import { ChatController } from './chat_controller';
import { ChatAppbar } from './widgets/chat_appbar';
import { ChatBody } from './widgets/chat_body';

const PAGE_GREY = '#F5F5F5';

/** The private chat with one member: the letters over the chat bar. */
export const ChatPage = GetCommonView(
  ChatController,
  ({ controller, tag }) => {
    switch (controller.pageStatus) {
      // A status of none counts as loading, so the spinner also covers that state.
      case PageStatus.none:
      case PageStatus.loading:
        return (
          <View testID="chat:loading" style={styles.page}>
            <PageLoadingWidget />
          </View>
        );
      case PageStatus.fail:
        return (
          <View testID="chat:fail" style={styles.page}>
            <PageFailWidget />
          </View>
        );
      // Any status not named above shows the chat; ChatBody leaves its area blank while
      // messageList is null.
      default:
        return (
          <View testID="chat" style={styles.page}>
            <ChatAppbar tag={tag} />
            <ChatBody tag={tag} />
            <ChatBottomBar
              controller={controller.chatBottomBarController ?? undefined}
              onSend={(text) => controller.onSendText(text)}
              onExtraButton={(key) => void controller.onExtraItemClick(key)}
            />
          </View>
        );
    }
  },
  { routeTag: tagParameter },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
});
