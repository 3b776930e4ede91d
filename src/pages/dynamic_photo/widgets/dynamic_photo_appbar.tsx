/*
 * Draws the top bar of the photo page from the dynamic held by DynamicPhotoController. Until there
 * is one, a plain back bar takes its place; after that the row shows who posted it and lets the
 * member follow, open the author's page or open the share sheet. No state is kept here: taps go to
 * the controller or the router.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { AppbarBackButton } from '@/components/appbar/appbar_back_button';
import { APPBAR_LEADING_WIDTH, BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { screenAdapter, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';

import { DynamicPhotoController } from '../dynamic_photo_controller';

/** Design units. */
const BAR_HEIGHT = 45;

/** The back arrow, the author with the follow control, and the share sheet's button. */
export const DynamicPhotoAppbar = GetCommonView(DynamicPhotoController, ({ controller }) => {
  const dynamic = controller.dynamic;
  // The member can still go back while the dynamic is null, so this draws a bar and not nothing.
  if (dynamic === null) return <BackAppbar backgroundColor="#FFFFFF" />;
  const author = dynamic.userInfo;
  // Both buttons share this handler. It passes only the author's id, not the wanted direction, and
  // void drops the promise because nothing here waits for it.
  const follow = () => void controller.onFollowTap(dynamic.userId);
  let followControl = null;
  // Stays null on one's own dynamic, and also without an author record, since isFollow is read
  // from that record.
  if (!controller.isSelf && author) {
    followControl = author.isFollow ? (
      <ButtonFollowYes testID="dynamic-photo:unfollow" onPress={follow} />
    ) : (
      <ButtonFollowNo testID="dynamic-photo:follow" onPress={follow} />
    );
  }
  // paddingTop is taken out of the height, so the status bar is added to both: with 20 for it, the
  // bar is 20 + w(45) high and the row keeps w(45).
  return (
    <View
      testID="dynamic-photo:appbar"
      style={[
        styles.bar,
        { paddingTop: screenAdapter.statusBarHeight, height: screenAdapter.statusBarHeight + w(BAR_HEIGHT) },
      ]}
    >
      <View style={styles.leading}>
        <AppbarBackButton />
      </View>
      <AvatarWidget
        testID="dynamic-photo:avatar"
        url={author?.avatar}
        diameter={30}
        onPress={() => RouterUtils.toUserPage(dynamic.userId)}
      />
      <Text
        testID="dynamic-photo:nickname"
        style={[TextStyles.text15, styles.name, { marginHorizontal: w(8) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {author?.nickName ?? ''}
      </Text>
      {followControl}
      <Pressable
        testID="dynamic-photo:more"
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={styles.more}
        onPress={() => void controller.onMoreButtonTap()}
      >
        <AppIcon name="more-horiz" size={w(24)} color={AppColors.text} />
      </Pressable>
    </View>
  );
});

/**
 * A long name shrinks and ends in an ellipsis; the auto margin keeps the more button at the right
 * edge with or without a follow control.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  leading: { width: APPBAR_LEADING_WIDTH, alignSelf: 'stretch' },
  name: { flexShrink: 1 },
  more: { marginLeft: 'auto', paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
});
