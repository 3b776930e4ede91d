/*
 * Draws one reply notice as an avatar beside a column with the replier's name, the time and a grey
 * box quoting the reply. Presses on the box and on the avatar go to separate callbacks, both given
 * the notice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { NoticeAvatar, NoticeTime } from '@/components/message/notice_parts';
import type { MessageModel } from '@/model/message_model';
import { r, w } from '@/platform/screen_adapter';

/**
 * Has its own content callback instead of a row-wide tap, as the row itself doesn't respond to
 * presses.
 */
export interface MessageReplyItemProps {
  notice: MessageModel;
  onContentTap: (notice: MessageModel) => void;
  onAvatarTap: (notice: MessageModel) => void;
}

/** A reply to the member's question: who replied, when, and the reply in a box that opens the answer. */
export const MessageReplyItem = observer(function MessageReplyItem({
  notice,
  onContentTap,
  onAvatarTap,
}: MessageReplyItemProps) {
  // The outer element is a plain View, so pressing the name or the time opens nothing. The box has
  // its own testID, apart from the row's, so tests can press it directly.
  return (
    <View testID={`notice:${notice.id}`} style={[styles.row, { paddingVertical: w(15) }]}>
      <NoticeAvatar user={notice.userInfo} onPress={() => onAvatarTap(notice)} />
      <View style={[styles.body, { marginLeft: w(10) }]}>
        <Text style={TextStyles.text14} numberOfLines={1}>
          {notice.userInfo?.nickName ?? ''}
          <Text style={TextStyles.text12Gray}> 回复了您的问题贴</Text>
        </Text>
        <NoticeTime time={notice.createTime} />
        <Pressable
          testID={`notice-content:${notice.id}`}
          onPress={() => onContentTap(notice)}
          style={[styles.box, { marginTop: w(10), padding: w(10), borderRadius: r(4) }]}
        >
          <Text style={[TextStyles.text13, styles.fill]} numberOfLines={2}>
            {notice.content ?? ''}
          </Text>
          <ImageLocal name="right2.png" width={12} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * fill lets the quoted text take the box's free width, which keeps the arrow at the right edge
 * even for a short reply.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  fill: { flex: 1 },
});
