import { StyleSheet, View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { ExpandableText } from '@/components/text/expandable_text';
import { sp, w } from '@/platform/screen_adapter';

import { UserPageController } from '../user_page_controller';

const EMPTY_PROFILE = '这个人很懒什么都没留下～';

/**
 * The member's profile in two lines with "展开"/"收起". Its block's height (the top gap included) goes into the
 * controller at every layout, so that the header grows and shrinks with the text.
 */
export const UserProfileText = GetCommonView(UserPageController, ({ controller }) => {
  const profile = controller.user?.profile ?? '';
  return (
    <View
      testID="user-profile-text"
      style={[styles.block, { paddingTop: w(15) }]}
      onLayout={(event) => controller.setProfileTextHeight(event.nativeEvent.layout.height)}
    >
      <ExpandableText
        testID="user-profile-text:text"
        spans={[{ text: profile === '' ? EMPTY_PROFILE : profile }]}
        maxLines={2}
        style={{ color: '#FFFFFF', fontSize: sp(14) }}
        linkColor="rgba(255,255,255,0.6)"
        animated
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
