/*
 * Draws the mine tab's header from the controller's user: a background picture when there is one,
 * the drawer button, then the rows about the member. GetCommonView hands the render function its
 * MainMineController together with the props of the caller. User and controller go down into
 * MemberRows, which in turn draws the three numbers with Count. Taps travel the other way: header
 * routes go through onHeaderRouteTap, the avatar and edit buttons have controller methods of their
 * own, and the drawer is opened by the caller's callback. The components written here hold no
 * state themselves.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { UserModel } from '@/model/user_model';
import { screenAdapter, w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { MainMineController, type MineHeaderRoute } from '../main_mine_controller';
import { MineProfileText } from './mine_profile_text';

/** Badge pictures the header row shows at most. */
export const MAX_BADGES = 6;

/**
 * What the caller has to supply; the controller is not among these props because GetCommonView
 * provides it.
 */
export interface MineUserInfoProps {
  /** Opens the shell's drawer. */
  openDrawer: () => void;
}

/** The mine tab's header: the member, their badges and counts, and the buttons to edit and to the settings. */
export const MineUserInfo = GetCommonView<MainMineController, MineUserInfoProps>(
  MainMineController,
  ({ controller, openDrawer }) => {
    // Without a user only the drawer button is drawn. With a user whose background is an empty
    // string, the rows are drawn but both the picture and its dark shade are left out, since the
    // two sit under one condition.
    const user = controller.user;
    return (
      // Only its buttons take touches: a drag anywhere else scrolls the page under the header.
      <View testID="mine-user-info" style={styles.fill} pointerEvents="box-none">
        {user && user.background !== '' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ImageNetworkWidget url={user.background} height="fill" fit="cover" spinner={false} />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
          </View>
        ) : null}
        <View
          pointerEvents="box-none"
          style={{ paddingTop: screenAdapter.statusBarHeight, paddingLeft: w(20), paddingRight: w(10) }}
        >
          <View style={styles.end} pointerEvents="box-none">
            <Pressable testID="mine:drawer" accessibilityRole="button" accessibilityLabel="菜单" onPress={openDrawer}>
              <ImageLocal name="other.png" width={24} height={24} />
            </Pressable>
          </View>
          {user ? <MemberRows controller={controller} user={user} /> : null}
        </View>
      </View>
    );
  },
);

/**
 * The user is passed beside the controller because the parent has already checked it, so the rows
 * can read its fields without a null guard.
 */
interface RowsProps {
  controller: MainMineController;
  user: UserModel;
}

/**
 * Draws the rows for a user that is present. The badge row is one button, so a tap on a single
 * badge also opens "/myBadge". Of 8 badges, slice(0, 6) draws those at index 0 to 5; with an empty
 * list the medal, the caption and the arrow remain. A badge without an id is keyed by its place,
 * such as "at:2" for the third, and the prefix keeps that key apart from a badge whose id is 2.
 */
function MemberRows({ controller, user }: RowsProps) {
  // Takes the route while rendering and returns the handler, so open('/set') navigates nowhere
  // until the press calls the inner function.
  const open = (route: MineHeaderRoute) => () => controller.onHeaderRouteTap(route);
  return (
    <>
      <View style={styles.row} pointerEvents="box-none">
        <AvatarWidget testID="mine:avatar" url={user.avatar} diameter={70} onPress={() => controller.onAvatarTap()} />
        <View style={{ marginLeft: w(20), flexShrink: 1 }} pointerEvents="none">
          <Text testID="mine:nickname" style={TextStyles.text17WhiteBold} numberOfLines={1}>
            {user.nickName}
          </Text>
          <Text testID="mine:mobile" style={[TextStyles.text14White, { marginTop: w(10) }]}>
            {user.privateMobile}
          </Text>
        </View>
      </View>
      <MineProfileText />
      <Pressable testID="mine:badges" style={[styles.row, { marginTop: w(10) }]} onPress={open('/myBadge')}>
        <ImageLocal name="medal.png" width={20} height={20} />
        <Text style={[TextStyles.text12White, { marginLeft: w(4), marginRight: w(6) }]}>我的徽章</Text>
        {user.badgeList.slice(0, MAX_BADGES).map((badge, index) => (
          <View key={badge.id ?? `at:${index}`} testID="mine:badge" style={{ marginRight: w(4) }}>
            <ImageNetworkWidget url={badge.url ?? ''} width={20} height={20} spinner={false} />
          </View>
        ))}
        <ImageLocal name="right.png" width={20} height={20} />
      </Pressable>
      <View style={[styles.row, { marginTop: w(15) }]} pointerEvents="box-none">
        <Count testID="mine:follow" count={user.followNumber} label="关注" onPress={open('/myFollow')} />
        <Count testID="mine:fans" count={user.fansNumber} label="粉丝" onPress={open('/myFans')} />
        <Count testID="mine:likes" count={user.likeNumber} label="获赞" onPress={open('/messageZan')} />
        <View style={{ marginLeft: w(20) }} />
        <Pressable
          testID="mine:edit"
          accessibilityRole="button"
          style={[styles.ghost, { width: w(80), height: w(30), borderRadius: w(25) }]}
          onPress={() => controller.onEditTap()}
        >
          <Text style={TextStyles.text12White}>编辑资料</Text>
        </Pressable>
        <Pressable
          testID="mine:set"
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={[styles.ghost, { width: w(44), height: w(30), borderRadius: w(25), marginLeft: w(12) }]}
          onPress={open('/set')}
        >
          <ImageLocal name="set.png" width={16} height={16} />
        </Pressable>
      </View>
    </>
  );
}

interface CountProps {
  /**
   * Also the stem of the number's own id: "mine:fans" gives "mine:fans:count".
   */
  testID: string;
  /**
   * The plain number; Utils.showNumberText turns it into text only when it is drawn.
   */
  count: number;
  label: string;
  onPress: () => void;
}

/**
 * One number above its label. The whole pair is the button, so a touch on either text calls
 * onPress.
 */
function Count({ testID, count, label, onPress }: CountProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={{ marginRight: w(20) }} onPress={onPress}>
      <Text testID={`${testID}:count`} style={TextStyles.text15WhiteBold}>
        {Utils.showNumberText(count)}
      </Text>
      <Text style={TextStyles.text12White}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen adapter; sizes that go through w() are added
 * inline. The edit and settings buttons share ghost and differ in the width given there, 80
 * against 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ghost: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
