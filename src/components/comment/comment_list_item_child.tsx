import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import type { CommentModel } from '@/model/comment_model';
import { w } from '@/platform/screen_adapter';

import { onReplyLongPress } from './comment_list_item_state';

/** One reply in a comment's replies box: the replier's name and the reply, as one line of text. */
export const CommentListItemChild = observer(function CommentListItemChild({ comment }: { comment: CommentModel }) {
  return (
    <Pressable
      testID={`comment-reply:${comment.id}`}
      style={{ width: '100%', marginBottom: w(10) }}
      onLongPress={() => void onReplyLongPress(comment)}
    >
      <Text style={TextStyles.text13Gray}>
        {`${comment.user?.nickName ?? ''}：`}
        <Text style={TextStyles.text13}>{comment.content}</Text>
      </Text>
    </Pressable>
  );
});
