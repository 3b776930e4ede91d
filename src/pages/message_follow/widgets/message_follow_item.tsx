/*
 * Draws one follow notice with a button to follow back. A press on the button goes through the
 * caller's onFollowTap, and the answer it resolves to sets the row's local mark, which picks the
 * button shown. The row and its avatar share one tap handler.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { Text } from '@/components/common/text';
import { NoticeAvatar, NoticeTime } from '@/components/message/notice_parts';
import { FollowType, type MessageModel } from '@/model/message_model';
import { w } from '@/platform/screen_adapter';

export interface MessageFollowItemProps {
  notice: MessageModel;
  onTap: (notice: MessageModel) => void;
  /**
   * Resolves to the new follow state, or to null when nothing changed.
   */
  onFollowTap: (notice: MessageModel) => Promise<boolean | null>;
}

/**
 * Other follow types give an empty string, leaving just the nickname on the line.
 */
function followVerb(followType: FollowType): string {
  if (followType === FollowType.user) return '关注了你';
  if (followType === FollowType.post) return '关注了你的帖子';
  return '';
}

/** A follow: who followed the member or their question, when, and the button to follow them back. */
export const MessageFollowItem = observer(function MessageFollowItem({
  notice,
  onTap,
  onFollowTap,
}: MessageFollowItemProps) {
  // The row's own copy of the follow mark: its button switches with each toggle.
  const [isFollow, setFollow] = useState(notice.userInfo?.isFollow === true);
  // Null when the notice carries no user; the name is then empty and no follow button is drawn.
  const user = notice.userInfo;
  const toggle = async () => {
    const now = await onFollowTap(notice);
    // Compared with null, not by truthiness, because false is a real answer: from a followed
    // state, false switches to ButtonFollowNo, while null leaves ButtonFollowYes in place.
    if (now !== null) setFollow(now);
  };
  // The nickname is capped at w(125) and one line, so a long name leaves room for the verb beside
  // it.
  return (
    <Pressable
      testID={`notice:${notice.id}`}
      onPress={() => onTap(notice)}
      style={[styles.row, { paddingVertical: w(15) }]}
    >
      <NoticeAvatar user={user} onPress={() => onTap(notice)} />
      <View style={[styles.body, { marginLeft: w(10) }]}>
        <View style={styles.line}>
          <Text style={[TextStyles.text14, { maxWidth: w(125) }]} numberOfLines={1}>
            {user?.nickName ?? ''}
          </Text>
          <Text style={TextStyles.text13Gray}>{` ${followVerb(notice.followType)}`}</Text>
        </View>
        {notice.followType === FollowType.post ? (
          <Text style={[TextStyles.text13, { marginTop: w(6) }]}>{notice.content ?? ''}</Text>
        ) : null}
        <NoticeTime time={notice.createTime} />
      </View>
      {user === null ? null : isFollow ? (
        <ButtonFollowYes height={30} onPress={() => void toggle()} />
      ) : (
        <ButtonFollowNo height={30} width={80} onPress={() => void toggle()} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
