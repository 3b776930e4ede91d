/*
 * Draws the visible slice of a comment's replies and, while some remain hidden, a row that reveals
 * more. The component holds no state of its own: the state object passed in decides which replies
 * show, and a tap on the row calls back into it. The observer wrapper then renders the box again,
 * because the list and the count it read are observable.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';

import { CommentListItemChild } from './comment_list_item_child';
import type { CommentListItemChildListState } from './comment_list_item_state';

const BOX_COLOUR = '#F9F9F9';
const LINE_COLOUR = '#3FA981';

/** A comment's replies: the first `showCount` in a grey box, then the row that shows more. */
export const CommentListItemChildList = observer(function CommentListItemChildList({
  state,
}: {
  state: CommentListItemChildListState;
}) {
  // The list length is read even when empty, so a first reply inserted later makes the box appear.
  if (state.replyList.length === 0) return null;
  const hidden = state.hiddenCount;
  return (
    <View testID="comment-replies">
      <View style={{ backgroundColor: BOX_COLOUR }}>
        {state.shown.map((reply) => (
          <CommentListItemChild key={reply.id} comment={reply} />
        ))}
      </View>
      {hidden > 0 && (
        <Pressable
          testID="comment-replies:more"
          accessibilityRole="button"
          style={{ flexDirection: 'row', alignItems: 'center' }}
          onPress={() => state.onOpenedTap()}
        >
          <View style={{ width: w(26), height: w(1), backgroundColor: LINE_COLOUR }} />
          <Text style={TextStyles.text13Green}>{`展开${hidden}条回复`}</Text>
        </Pressable>
      )}
    </View>
  );
});
