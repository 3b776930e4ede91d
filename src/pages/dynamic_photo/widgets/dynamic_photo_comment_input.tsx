/*
 * Draws the bar at the bottom of the photo page, with the like state and both counts read from the
 * controller's dynamic. Its three parts are buttons that call the controller, so typing a comment,
 * liking and scrolling to the comments are handled there. It draws nothing until the dynamic is
 * there.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { DynamicPhotoController } from '../dynamic_photo_controller';

const HAIRLINE = '#F4F4F4';
const FIELD_GREY = '#F9F9F9';

/** The bottom bar: the comment field (a button), the like and the jump to the comments. */
export const DynamicPhotoCommentInput = GetCommonView(DynamicPhotoController, ({ controller }) => {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, also while dynamic is null.
  const insets = useSafeAreaInsets();
  const dynamic = controller.dynamic;
  if (dynamic === null) return null;
  // The bottom inset goes into the padding and the minimum height alike: with an inset of 34 the
  // bar is at least w(55) + 34 high, which leaves w(55) for the buttons above the inset.
  return (
    <View
      testID="dynamic-photo:bar"
      style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: w(15), minHeight: w(55) + insets.bottom }]}
    >
      <Pressable
        testID="dynamic-photo:comment-field"
        accessibilityRole="button"
        style={[styles.field, { height: w(35), borderRadius: r(18), paddingHorizontal: w(12) }]}
        onPress={() => void controller.commentInputTap()}
      >
        <ImageLocal name="pen.png" width={16} />
        <Text style={[TextStyles.text14Gray, { marginLeft: w(6) }]}>评论</Text>
      </Pressable>
      <Pressable
        testID="dynamic-photo:like"
        accessibilityRole="button"
        aria-checked={dynamic.isLike}
        style={[styles.action, { marginLeft: w(20) }]}
        onPress={() => void controller.onLikeTap(dynamic.id)}
      >
        <ImageLocal name={dynamic.isLike ? 'like1.png' : 'like0.png'} width={22} />
        <Text
          testID="dynamic-photo:like-count"
          style={[dynamic.isLike ? TextStyles.text14Red : TextStyles.text14, { marginLeft: w(4) }]}
        >
          {Utils.showNumberText(dynamic.likeNumber)}
        </Text>
      </Pressable>
      <Pressable
        testID="dynamic-photo:comment-count"
        accessibilityRole="button"
        style={[styles.action, { marginLeft: w(20) }]}
        onPress={() => controller.onCommentNumberTap()}
      >
        <ImageLocal name="message.png" width={22} />
        <Text style={[TextStyles.text14, { marginLeft: w(4) }]}>{Utils.showNumberText(dynamic.replyNumber)}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The field has flex 1 and takes the width that the two actions leave, so it narrows as their
 * counts grow longer.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: HAIRLINE,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  action: { flexDirection: 'row', alignItems: 'center' },
});
