/*
 * Lays out one mention as a pressable row: avatar, a text column that takes the spare width, and a
 * picture. The row decides nothing about navigation; it hands the notice back through its
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { NoticeAvatar, NoticePicture, NoticeTime } from '@/components/message/notice_parts';
import type { MessageModel } from '@/model/message_model';
import { w } from '@/platform/screen_adapter';

/**
 * Shared with the comment row, which adds the member's id, so a change here reaches both.
 */
export interface MessageRowProps {
  notice: MessageModel;
  onTap: (notice: MessageModel) => void;
  onAvatarTap: (notice: MessageModel) => void;
}

/** A mention: who mentioned the member, the text, when, and the item's picture. */
export const MessageAtItem = observer(function MessageAtItem({ notice, onTap, onAvatarTap }: MessageRowProps) {
  // A missing nickname or title becomes an empty string, so the row keeps its layout; the title is
  // cut at two lines.
  return (
    <Pressable
      testID={`notice:${notice.id}`}
      onPress={() => onTap(notice)}
      style={[styles.row, { paddingVertical: w(15) }]}
    >
      <NoticeAvatar user={notice.userInfo} onPress={() => onAvatarTap(notice)} />
      <View style={[styles.body, { marginLeft: w(10) }]}>
        <Text style={TextStyles.text12Gray}>{notice.userInfo?.nickName ?? ''}</Text>
        <Text style={[TextStyles.text14, { marginTop: w(6) }]} numberOfLines={2}>
          {notice.title ?? ''}
        </Text>
        <NoticeTime time={notice.createTime} />
      </View>
      <NoticePicture url={notice.image} size={80} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
});
