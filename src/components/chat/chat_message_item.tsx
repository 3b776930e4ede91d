/*
 * Builds one row of a private chat by comparing the sender with the signed-in member and choosing
 * a bubble by message type. The same flag sets the avatar's side and is passed to the bubble,
 * which aligns itself by it. The component is memoised on its three props, so changing a letter in
 * place does not redraw its row; a new message object does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { ChatMessageType } from '@/enum/chat_message_type';
import type { MessageLetterModel } from '@/model/message_letter_model';
import { w } from '@/platform/screen_adapter';
import { DateUtil } from '@/utils/date_util';

import { ChatImageMessage } from './chat_image_message';
import { ChatTextMessage } from './chat_text_message';

const AVATAR = 39;

export interface ChatMessageItemProps {
  showTime: boolean;
  message: MessageLetterModel;
  /** The signed-in member's id, read once by the list's owner; null when nobody is stored (all on the left). */
  selfId: number | null;
}

/** One letter of a private chat: the time line when asked for, then the bubble with the sender's avatar. */
export const ChatMessageItem = memo(function ChatMessageItem({ showTime, message, selfId }: ChatMessageItemProps) {
  // The null check comes first so that a letter without a sender id cannot match a missing member
  // and land on the right.
  const isSelf = selfId !== null && message.userId === selfId;
  // Stays null for a type that is neither text nor image. The row then puts an empty stretching
  // view in its place, which keeps an own avatar at the right edge.
  let bubble = null;
  if (message.type === ChatMessageType.text) bubble = <ChatTextMessage message={message} isSelf={isSelf} />;
  else if (message.type === ChatMessageType.image) bubble = <ChatImageMessage message={message} isSelf={isSelf} />;
  // Built once and placed before or after the bubble, depending on the side.
  const avatar = (
    <AvatarWidget
      testID={isSelf ? 'chat-avatar:right' : 'chat-avatar:left'}
      url={message.userAvatar}
      diameter={AVATAR}
    />
  );
  return (
    <View testID="chat-message" style={{ paddingHorizontal: w(15), marginBottom: w(15) }}>
      {showTime && message.createTime !== null ? (
        <Text testID="chat-time" style={[TextStyles.text10Gray, styles.time, { marginBottom: w(15) }]}>
          {DateUtil.formatDateToFriendly(message.createTime)}
        </Text>
      ) : null}
      <View style={styles.row}>
        {isSelf ? null : avatar}
        {bubble ?? <View style={styles.fill} />}
        {isSelf ? avatar : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  time: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
