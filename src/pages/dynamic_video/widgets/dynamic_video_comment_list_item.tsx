/*
 * Draws one top-level comment of a video with the replies under it. The state object passed in
 * owns the replies and the number that show; since the parent item is a MobX observer, expanding
 * or inserting a reply draws it again with more rows. The reply rows get a plain comment model and
 * keep no state. Touches go back to the state object: a long press opens its actions, a tap on the
 * last line expands the replies.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { SpecialText } from '@/components/rich/special_text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { CommentModel } from '@/model/comment_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { DateUtil } from '@/utils/date_util';

import type { DynamicVideoCommentListItemState } from './dynamic_video_comment_state';

/**
 * Also sets the indent of the comment's body: w(30 + 8) = w(38), so avatar and text move together
 * when this changes.
 */
const AVATAR = 30;
const REPLY_AVATAR = 20;
const GAP = 8;

function timeLine(comment: CommentModel): string {
  return `${DateUtil.formatDateToFriendly(comment.createTime)} · 回复`;
}

/** One reply under a comment; a long press on it belongs to the comment. */
export function FindVideoCommentListItemChild({ comment }: { comment: CommentModel }) {
  // Has no press handler of its own, so the touch goes to the enclosing comment's Pressable. A
  // missing user leaves the name empty.
  return (
    <View testID={`video-comment-reply:${comment.id}`} style={{ marginTop: w(12) }}>
      <View style={styles.row}>
        <AvatarWidget url={comment.user?.avatar} diameter={REPLY_AVATAR} margin={{ right: GAP }} />
        <Text style={TextStyles.text13Gray}>{comment.user?.nickName ?? ''}</Text>
      </View>
      <View style={{ paddingLeft: w(REPLY_AVATAR + GAP) }}>
        <SpecialText text={comment.content} style={[TextStyles.text14, { marginTop: w(4) }]} />
        <Text style={[TextStyles.text12Gray, { marginTop: w(4) }]}>{timeLine(comment)}</Text>
      </View>
    </View>
  );
}

/** One top-level comment with the first `showCount` of its replies; a long press offers reply and report. */
export const DynamicVideoCommentListItem = observer(function DynamicVideoCommentListItem({
  state,
}: {
  state: DynamicVideoCommentListItemState;
}) {
  // The state keeps this field out of MobX; redraws come from `shown` and `hasMore`. With 14
  // replies one shows at first, a tap makes it 11, the next min(21, 14) = 14, and the link goes
  // away.
  const comment = state.comment;
  return (
    <Pressable
      testID={`video-comment:${comment.id}`}
      style={{ paddingHorizontal: w(15), paddingVertical: w(10) }}
      onLongPress={() => void state.onLoginPress()}
    >
      <View style={styles.row}>
        <AvatarWidget url={comment.user?.avatar} diameter={AVATAR} margin={{ right: GAP }} />
        <Text style={TextStyles.text14Gray}>{comment.user?.nickName ?? ''}</Text>
      </View>
      <View style={{ paddingLeft: w(AVATAR + GAP) }}>
        <SpecialText text={comment.content} style={[TextStyles.text15, { marginTop: w(6) }]} />
        <Text style={[TextStyles.text12Gray, { marginTop: w(6) }]}>{timeLine(comment)}</Text>
        {state.shown.map((reply) => (
          <FindVideoCommentListItemChild key={reply.id} comment={reply} />
        ))}
        {state.hasMore ? (
          <Pressable
            testID={`video-comment-more:${comment.id}`}
            accessibilityRole="button"
            style={[styles.row, { marginTop: w(12) }]}
            onPress={() => state.onOpenedTap()}
          >
            <View style={{ width: w(20), height: w(1), marginRight: w(6), backgroundColor: AppColors.primary }} />
            <Text style={TextStyles.text13Green}>展开更多回复</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
