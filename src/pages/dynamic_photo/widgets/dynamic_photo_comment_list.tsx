/*
 * Turns the controller's comments into one item each, keyed by comment id.
 */
import { View } from 'react-native';

import { CommentListItem } from '@/components/comment/comment_list_item';
import { EmptyWidget } from '@/components/common/empty_widget';
import { GetCommonView } from '@/components/common/get_common_view';

import { DynamicPhotoController } from '../dynamic_photo_controller';

/** The comments held, in order; the page scrolls them. */
export const DynamicPhotoCommentList = GetCommonView(DynamicPhotoController, ({ controller }) => {
  const comments = controller.comments;
  // Null draws nothing, while the empty view is kept for comments that are there with a total of
  // 0.
  if (comments === null) return null;
  if (comments.total === 0) return <EmptyWidget />;
  return (
    <View testID="dynamic-photo:comments">
      {comments.data.map((comment) => (
        <CommentListItem key={comment.id} comment={comment} />
      ))}
    </View>
  );
});
