/*
 * Draws one comment notice in one of three shapes: a deleted comment, a comment of its own, or a
 * reply to another comment. The notice's comment being null selects the first, and the comment's
 * parent separates the other two. Taps go back to the caller with the notice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { NoticeAvatar, NoticePicture, NoticeTime } from '@/components/message/notice_parts';
import type { CommentModel } from '@/model/comment_model';
import { w } from '@/platform/screen_adapter';

import type { MessageRowProps } from './message_at_item';

/** The author of the answered comment as the member reads it: "你" for their own. */
function parentAuthor(parent: CommentModel, memberId: number | null): string {
  // With member id 7, a parent written by user 7 reads "你"; with a null id nobody matches, so the
  // nickname is shown, or nothing if there is none.
  if (memberId !== null && parent.commentsUid === memberId) return '你';
  return parent.user?.nickName ?? '';
}

/** A comment: who wrote it, what it answers, its text, when, and the item's picture. */
export const MessageCommentItem = observer(function MessageCommentItem({
  notice,
  memberId,
  onTap,
  onAvatarTap,
}: MessageRowProps & { memberId: number | null }) {
  const comment = notice.comment;
  // Built before the branch so that the avatar stays tappable even when the comment is deleted.
  const avatar = <NoticeAvatar user={notice.userInfo} onPress={() => onAvatarTap(notice)} />;
  // A plain View instead of a Pressable: there is no comment left to open.
  if (comment === null) {
    return (
      <View testID={`notice:${notice.id}`} style={[styles.row, { paddingVertical: w(15) }]}>
        {avatar}
        <Text style={[TextStyles.text13Gray, { marginLeft: w(10) }]}>评论已被删除...</Text>
      </View>
    );
  }
  // Null when the comment answers no other comment; then the "回复了" note, the quoted text and the
  // "回复：" prefix are all left out together.
  const parent = comment.parent;
  return (
    <Pressable
      testID={`notice:${notice.id}`}
      onPress={() => onTap(notice)}
      style={[styles.row, { paddingVertical: w(15) }]}
    >
      {avatar}
      <View style={[styles.body, { marginLeft: w(10) }]}>
        <Text style={TextStyles.text14} numberOfLines={1}>
          {comment.user?.nickName ?? ''}
          {parent === null ? null : (
            <Text style={TextStyles.text12Gray}>{`  回复了${parentAuthor(parent, memberId)}的评论`}</Text>
          )}
        </Text>
        {parent === null ? null : (
          <Text style={[TextStyles.text13Gray, { marginTop: w(6), lineHeight: w(13) * 1.6 }]}>{parent.content}</Text>
        )}
        <Text style={[TextStyles.text14, { marginTop: w(6) }]} numberOfLines={2}>
          {parent === null ? null : <Text style={TextStyles.text14Gray}>回复：</Text>}
          {comment.content}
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
