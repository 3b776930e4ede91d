import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { CommentModel } from '@/model/comment_model';
import { w } from '@/platform/screen_adapter';
import { DateUtil } from '@/utils/date_util';

import { CommentListItemChildList } from './comment_list_item_child_list';
import { CommentListItemState } from './comment_list_item_state';

const NICKNAME_LINE_HEIGHT = 1.8;

/**
 * One top-level comment with its replies. The comment is read once, when the item first shows: a later change
 * of the model passed in is not picked up, and replies the member posts join only this item's box.
 */
export const CommentListItem = observer(function CommentListItem({ comment }: { comment: CommentModel }) {
  const [state] = useState(() => new CommentListItemState(comment));
  const shown = state.comment;
  const nickname = TextStyles.text14Gray;
  return (
    <View
      testID={`comment:${shown.id}`}
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: w(15) }}
    >
      <AvatarWidget
        testID={`comment-avatar:${shown.id}`}
        url={shown.user?.avatar}
        diameter={33}
        margin={{ right: 8 }}
        onPress={() => state.onAvatarTap()}
      />
      <Pressable testID={`comment-body:${shown.id}`} style={{ flex: 1 }} onLongPress={() => void state.onLoginPress()}>
        <Text style={[nickname, { lineHeight: (nickname.fontSize ?? 14) * NICKNAME_LINE_HEIGHT }]}>
          {shown.user?.nickName ?? ''}
        </Text>
        <Text style={[TextStyles.text15, { marginTop: w(10) }]}>{shown.content}</Text>
        <Text style={[TextStyles.text13Gray, { marginTop: w(10) }]}>
          {`${DateUtil.formatDateToFriendly(shown.createTime)}· 回复`}
        </Text>
        <CommentListItemChildList state={state.childList} />
      </Pressable>
    </View>
  );
});
