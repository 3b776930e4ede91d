/*
 * Draws one like notice as a row and reports taps on the row and on its avatar through separate
 * callbacks, so its owner decides where each leads. The grey phrase after the name comes from
 * likeVerb, chosen by the kind of item liked.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { NoticeAvatar, NoticePicture, NoticeTime } from '@/components/message/notice_parts';
import { LikeType, type MessageModel } from '@/model/message_model';
import { w } from '@/platform/screen_adapter';

/**
 * Kinds can share a phrase: dynamicPhoto and dynamicVideo both give '赞了你的动态'. A kind outside the
 * cases gives an empty string, so the row shows the name with no phrase.
 */
export function likeVerb(likeType: LikeType): string {
  switch (likeType) {
    case LikeType.dynamicPhoto:
    case LikeType.dynamicVideo:
      return '赞了你的动态';
    case LikeType.dynamicComment:
    case LikeType.postAnswerComment:
      return '赞了你的评论';
    case LikeType.post:
      return '赞了你的帖子';
    case LikeType.postAnswer:
      return '赞了你的回答';
    default:
      return '';
  }
}

export interface NoticeRowProps {
  notice: MessageModel;
  onTap: (notice: MessageModel) => void;
  onAvatarTap: (notice: MessageModel) => void;
}

/** A like: who liked what, the liked text, when, and the liked item's picture. */
export const MessageZanListItem = observer(function MessageZanListItem({ notice, onTap, onAvatarTap }: NoticeRowProps) {
  // A missing nickname or content becomes an empty string, so neither prints as "undefined" or
  // "null" and the row keeps its layout.
  return (
    <Pressable
      testID={`notice:${notice.id}`}
      onPress={() => onTap(notice)}
      style={[styles.row, { paddingVertical: w(15) }]}
    >
      <NoticeAvatar user={notice.userInfo} onPress={() => onAvatarTap(notice)} />
      <View style={[styles.body, { marginLeft: w(10) }]}>
        <Text style={TextStyles.text14} numberOfLines={1}>
          {`${notice.userInfo?.nickName ?? ''} `}
          <Text style={TextStyles.text13Gray}>{likeVerb(notice.likeType)}</Text>
        </Text>
        <Text style={[TextStyles.text13, { marginTop: w(6) }]} numberOfLines={1}>
          {notice.content ?? ''}
        </Text>
        <NoticeTime time={notice.createTime} />
      </View>
      <NoticePicture url={notice.image} size={53} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
});
