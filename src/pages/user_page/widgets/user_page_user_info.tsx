/*
 * Draws the header of the member page and the "more" button that its two bars share.
 * `UserPageUserInfo` takes the controller by tag, reads the member and the follow state from it,
 * and sends presses back to it; a badge press opens its sheet directly. The profile text gets the
 * same tag, so it belongs to the same page even if another page of this member is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { showMyBadgePop } from '@/components/user/my_badge_pop';
import { r, w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { UserPageController } from '../user_page_controller';
import { UserProfileText } from './user_profile_text';

/**
 * The page passes the same green to the collapsing header as its colour, so the two values have to
 * change together or the header shifts in colour as it collapses.
 */
const GROUND = '#3FA981';
/**
 * Applied with `slice`, so a shorter list is shown whole and an empty one leaves just the label.
 */
const MAX_BADGES = 6;

/** The white "more" button of the member page's bars. */
export function UserPageMoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The test id comes from the caller because the page holds two of these buttons, one in the
  // header content and one pinned; both lead to the same controller method.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
      style={styles.more}
    >
      <AppIcon name="more-horiz" size={w(24)} color="#FFFFFF" />
    </Pressable>
  );
}

/** The header's content: the member over their background, the profile, the badges, follow and chat. */
export const UserPageUserInfo = GetCommonView(UserPageController, ({ controller, tag }) => {
  const user = controller.user;
  // The user can be absent until the load is done; the check also lets the code below read its
  // fields without further tests.
  if (!user) return null;
  // An empty background url leaves the plain green; otherwise the image is covered by a shade that
  // keeps the white text readable. A badge without an id takes its position as key. The empty
  // flexible view pushes the buttons to the right edge. On the viewer's own page both are left
  // out, while elsewhere `isFollow` decides which follow button is drawn, and either one calls
  // `onFollowTap`.
  return (
    <View testID="user-page-user-info" style={[styles.fill, { backgroundColor: GROUND }]}>
      {user.background !== '' ? (
        <View style={StyleSheet.absoluteFill} testID="user-page-user-info:background">
          <ImageNetworkWidget url={user.background} height="fill" fit="cover" />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
        </View>
      ) : null}
      <BackAppbar
        backgroundColor="transparent"
        backColor="#FFFFFF"
        actions={<UserPageMoreButton testID="user-page:more" onPress={() => void controller.onMoreBtnTap()} />}
      />
      <View style={{ paddingLeft: w(20), paddingRight: w(10) }}>
        <View style={styles.row}>
          <AvatarWidget url={user.avatar} diameter={74} borderWidth={1} testID="user-page:avatar" />
          <View style={{ marginLeft: w(10), flex: 1 }}>
            <Text testID="user-page:nickname" style={TextStyles.text15WhiteBold} numberOfLines={1}>
              {user.nickName}
            </Text>
            <Text testID="user-page:counts" style={[TextStyles.text12White, { marginTop: w(7) }]}>
              {`${Utils.showNumberText(user.followNumber)}关注 · ${Utils.showNumberText(user.fansNumber)}粉丝`}
            </Text>
          </View>
        </View>
        <UserProfileText tag={tag} />
        <View style={[styles.row, { marginTop: w(15) }]}>
          <ImageLocal name="medal.png" width={20} height={20} />
          <Text style={[TextStyles.text12White, { marginLeft: w(4) }]}>Ta的徽章</Text>
          {user.badgeList.slice(0, MAX_BADGES).map((badge, index) => (
            <Pressable
              key={badge.id ?? `index-${index}`}
              testID={`user-page:badge:${index}`}
              accessibilityRole="button"
              onPress={() => void showMyBadgePop(badge)}
              style={{ marginLeft: w(4) }}
            >
              <ImageNetworkWidget url={badge.url ?? ''} width={20} height={20} />
            </Pressable>
          ))}
          <View style={styles.fill} />
          {controller.isSelf ? null : (
            <>
              {controller.isFollow ? (
                <ButtonFollowYes testID="user-page:unfollow" onPress={() => void controller.onFollowTap()} />
              ) : (
                <ButtonFollowNo
                  testID="user-page:follow"
                  color="#FFFFFF"
                  onPress={() => void controller.onFollowTap()}
                />
              )}
              <Pressable
                testID="user-page:chat"
                accessibilityRole="button"
                accessibilityLabel="私信"
                onPress={() => controller.onChatTap()}
                style={[styles.chat, { width: w(60), height: w(30), borderRadius: r(15), marginLeft: w(10) }]}
              >
                <ImageLocal name="message.png" width={15} height={15} tintColor="#FFFFFF" />
              </Pressable>
            </>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * `fill` serves both as the root's size and as the spacer in the badge row. The padding and height
 * of `more` make the pressable area larger than its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  more: { paddingHorizontal: 12, height: 50, justifyContent: 'center' },
  chat: { borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
