/*
 * Shows the like and comment counts of the controller's current dynamic and sends taps back to
 * that controller. The panel keeps no copy of the counts or the like flag, so icon, colour, number
 * and the checked state for screen readers all follow the same model. Both handlers drop the
 * returned promise, so a failure has to be dealt with inside the controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { DynamicVideoController } from '../dynamic_video_controller';

/** Design units, above the bottom inset. */
const PANEL_HEIGHT = 50;

/** The black bar at the bottom: the like and the comment buttons at its right end. */
export const DynamicVideoCountPanel = GetCommonView(DynamicVideoController, ({ controller }) => {
  // Must stay above the null return: React needs the same hooks on each render, and the dynamic
  // can be null on one and present on the next.
  const insets = useSafeAreaInsets();
  const dynamic = controller.dynamic;
  if (dynamic === null) return null;
  // The inset is added to the height and taken off again as padding, so the buttons keep a row of
  // w(50). With an inset of 34 the bar is w(50) + 34 high, and its lowest 34 are plain black.
  return (
    <View
      testID="dynamic-video:counts"
      style={[styles.panel, { height: w(PANEL_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <Pressable
        testID="dynamic-video:like"
        accessibilityRole="button"
        aria-checked={dynamic.isLike}
        style={styles.action}
        onPress={() => void controller.onLikeTap(dynamic.id)}
      >
        <ImageLocal name={dynamic.isLike ? 'like1.png' : 'like_default.png'} width={22} />
        <Text
          testID="dynamic-video:like-count"
          style={[dynamic.isLike ? TextStyles.text14Red : TextStyles.text14White, { marginLeft: w(4) }]}
        >
          {Utils.showNumberText(dynamic.likeNumber)}
        </Text>
      </Pressable>
      <Pressable
        testID="dynamic-video:comment"
        accessibilityRole="button"
        style={[styles.action, { marginLeft: w(20), marginRight: w(15) }]}
        onPress={() => void controller.onCommentTap()}
      >
        <ImageLocal name="icon_comment.png" width={22} />
        <Text testID="dynamic-video:comment-count" style={[TextStyles.text14White, { marginLeft: w(4) }]}>
          {Utils.showNumberText(dynamic.replyNumber)}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', backgroundColor: '#000000' },
  action: { flexDirection: 'row', alignItems: 'center' },
});
