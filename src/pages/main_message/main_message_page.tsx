import { StyleSheet, View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';
import { AppColors } from '@/theme/app_theme';

import { MainMessageController } from './main_message_controller';
import { MessageHeaderWidget } from './widgets/message_header_widget';
import { MessageListItemWidget } from './widgets/message_list_item_widget';

/** The message tab: the counts of unread notices, the system notices and the conversations. */
export const MainMessagePage = GetCommonView(MainMessageController, ({ controller }) => (
  <View testID="main-message" style={styles.page}>
    <GradientBgWidget />
    <MessageHeaderWidget controller={controller} />
    <View style={styles.fill}>
      <RefreshFrame controller={controller.refresh} testID="main-message:frame">
        {(frame) => {
          const { ScrollComponent } = frame;
          return (
            <ScrollComponent
              testID="main-message:scroll"
              style={styles.fill}
              {...frame.scrollProps}
              onScroll={frame.onScroll}
              onLayout={frame.onLayout}
              onContentSizeChange={frame.onContentSizeChange}
            >
              <MessageListItemWidget
                system
                testID="message-row:system"
                count={controller.systemNumber}
                onTap={() => controller.onSystemTap()}
              />
              {controller.letterList.map((conversation) => (
                <MessageListItemWidget
                  key={conversation.id ?? `to:${conversation.toUserId}`}
                  testID={`message-row:${conversation.toUserId ?? ''}`}
                  avatar={conversation.toUserAvatar}
                  name={conversation.toUserName}
                  count={conversation.unreadCount ?? 0}
                  onTap={() => controller.onConversationTap(conversation)}
                />
              ))}
            </ScrollComponent>
          );
        }}
      </RefreshFrame>
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
