/*
 * Draws a row of the picker's list and hands the whole user back through onTap when it is pressed.
 * It keeps no state, and its test ids carry the user id, so two members with the same nickname can
 * be told apart.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Borders } from '@/common/borders';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { UserFollowModel } from '@/model/user_follow_model';
import { w } from '@/platform/screen_adapter';

export interface ChooseUserListItemProps {
  user: UserFollowModel;
  /**
   * Gets the same object as `user`; the picker closes its route with the nickname in it.
   */
  onTap: (user: UserFollowModel) => void;
}

/** One followed member: avatar and nickname over a hairline. */
export const ChooseUserListItem = observer(function ChooseUserListItem({ user, onTap }: ChooseUserListItemProps) {
  return (
    <Pressable
      testID={`choose-user-row:${user.userId}`}
      accessibilityRole="button"
      onPress={() => onTap(user)}
      style={[styles.row, { paddingHorizontal: w(15) }]}
    >
      <AvatarWidget url={user.avatar} diameter={36} />
      <View style={[styles.name, { height: w(65), marginLeft: w(10) }, Borders.borderBottom]}>
        <Text testID={`choose-user-name:${user.userId}`} style={TextStyles.text15} numberOfLines={1}>
          {user.nickName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The name takes the width the avatar leaves, so the line under it starts beside the avatar and
 * not below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, justifyContent: 'center' },
});
