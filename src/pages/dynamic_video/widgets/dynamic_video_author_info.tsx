/*
 * Draws the row above a video's description: avatar, nickname, follow control and, at the far
 * right, a card for the tagged animal. Both widgets read the dynamic from the same
 * DynamicVideoController and hand taps back to it. The card is nested in the author row, so it is
 * absent whenever that row is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { DynamicVideoController } from '../dynamic_video_controller';

/** The author, the follow control and the tagged animal; not in full screen, nor without an author record. */
export const DynamicVideoAuthorInfo = GetCommonView(DynamicVideoController, ({ controller, tag }) => {
  const dynamic = controller.dynamic;
  const author = dynamic?.userInfo;
  if (!dynamic || !author || controller.isFullScreen) return null;
  // Both looks of the follow control share this handler, which passes the author's id and not the
  // wanted state.
  const follow = () => void controller.onFollowTap(dynamic.userId);
  let followControl = null;
  // On the user's own dynamic followControl stays null and the row simply closes up. Otherwise
  // author.isFollow chooses between the outlined "已关注" button and ButtonFollowNo.
  if (!controller.isSelf) {
    followControl = author.isFollow ? (
      <Pressable
        testID="dynamic-video:unfollow"
        accessibilityRole="button"
        style={[styles.followed, { height: w(24), borderRadius: r(12), paddingHorizontal: w(8) }]}
        onPress={follow}
      >
        <ImageLocal name="icon_follow_select.png" width={14} />
        <Text style={[TextStyles.text12White, { marginLeft: w(2) }]}>已关注</Text>
      </Pressable>
    ) : (
      <ButtonFollowNo testID="dynamic-video:follow" onPress={follow} />
    );
  }
  return (
    <View testID="dynamic-video:author" style={[styles.row, { marginBottom: w(10) }]}>
      <AvatarWidget
        testID="dynamic-video:avatar"
        url={author.avatar}
        diameter={40}
        borderWidth={1}
        onPress={() => controller.onAvatarTap()}
      />
      <Text
        testID="dynamic-video:nickname"
        style={[TextStyles.text15WhiteBold, styles.name, { marginHorizontal: w(8) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {author.nickName}
      </Text>
      {followControl}
      <View style={styles.gap} />
      <DynamicAtAnimals tag={tag} />
    </View>
  );
});

/** The tagged animal as a small white card: its cover above its name. */
export const DynamicAtAnimals = GetCommonView(DynamicVideoController, ({ controller }) => {
  // A dynamic without a tagged animal gives null here. The author row then ends in its empty gap
  // and needs no case of its own.
  const animal = controller.dynamic?.animal;
  if (!animal) return null;
  return (
    <Pressable
      testID="dynamic-video:animal"
      accessibilityRole="button"
      style={[styles.card, { width: w(60), padding: w(4), borderRadius: r(6) }]}
      onPress={() => controller.onAnimalTap(animal.id)}
    >
      <ImageNetworkWidget url={animal.coverUrl} width={52} height={52} radius={4} />
      <Text style={[TextStyles.text11, { marginTop: w(2) }]} numberOfLines={1} ellipsizeMode="tail">
        {animal.name}
      </Text>
    </Pressable>
  );
});

/**
 * A long nickname shrinks and is cut with an ellipsis on its one line, leaving room for the follow
 * control. The gap takes the width left over, which pushes the animal card to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  followed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  gap: { flex: 1 },
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
});
