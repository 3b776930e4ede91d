/*
 * Lays out one person of a list as a tappable row with avatar, two lines of text and a follow
 * button. Everything shown comes from props, and both taps are handed to the caller. The row never
 * changes the follow state itself, so the button swaps only when the caller passes a new value.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { Text } from '@/components/common/text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { w } from '@/platform/screen_adapter';

/**
 * Stands in for a profile that is exactly the empty string; one made of spaces is shown as it is.
 */
export const EMPTY_PROFILE = '这个人很懒什么都没留下～';

export interface UserFollowRowProps {
  /**
   * Null is accepted because avatarUrl turns it into the default avatar.
   */
  avatar: string | null;
  /**
   * Null leaves the name line blank.
   */
  nickName: string | null;
  profile: string;
  follow: boolean;
  onTap: () => void;
  /**
   * Given to whichever of the two follow buttons is drawn, so the caller has to tell following
   * from unfollowing by its own state.
   */
  onFollowTap: () => void;
  /**
   * Required and without a default, since a list holds many rows; the ids of the avatar, name,
   * profile and button are built from it.
   */
  testID: string;
}

/** A member in a list of people: avatar, nickname over the profile's first line, and the follow button. */
export const UserFollowRow = observer(function UserFollowRow({
  avatar,
  nickName,
  profile,
  follow,
  onTap,
  onFollowTap,
  testID,
}: UserFollowRowProps) {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { paddingVertical: w(12) }]}>
      <AvatarWidget testID={`${testID}:avatar`} url={avatar} diameter={40} />
      <View style={[styles.body, { marginHorizontal: w(10) }]}>
        <Text testID={`${testID}:name`} style={TextStyles.text15} numberOfLines={1}>
          {nickName ?? ''}
        </Text>
        <Text
          testID={`${testID}:profile`}
          style={[TextStyles.text12Gray, { marginTop: w(4) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {profile === '' ? EMPTY_PROFILE : profile}
        </Text>
      </View>
      {follow ? (
        <ButtonFollowYes testID={`${testID}:follow`} height={30} onPress={onFollowTap} />
      ) : (
        <ButtonFollowNo testID={`${testID}:follow`} height={30} width={80} onPress={onFollowTap} />
      )}
    </Pressable>
  );
});

/**
 * The text column takes the width left between avatar and button, so a long name or profile is cut
 * to its single line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
