/*
 * Frames the comment list with its total and reports its own vertical position to the controller
 * on each layout.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';

import { DynamicPhotoController } from '../dynamic_photo_controller';
import { DynamicPhotoCommentList } from './dynamic_photo_comment_list';

/** The comment count and the comments; a direct child of the page's scroll content, so its y is its offset. */
export const DynamicPhotoCommentPanel = GetCommonView(DynamicPhotoController, ({ controller, tag }) => {
  const comments = controller.comments;
  if (comments === null) return null;
  // The y in the layout event is relative to the parent, so an extra wrapper around this view
  // would change what the controller receives. The tag is handed on to bind the list to the same
  // controller as the panel.
  return (
    <View
      testID="dynamic-photo:comment-panel"
      style={[styles.panel, { padding: w(15) }]}
      onLayout={(event) => controller.onCommentPanelLayout(event.nativeEvent.layout.y)}
    >
      <Text testID="dynamic-photo:comment-total" style={[TextStyles.text16Bold, { marginBottom: w(15) }]}>
        {`${comments.total} 评论`}
      </Text>
      <DynamicPhotoCommentList tag={tag} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
});
