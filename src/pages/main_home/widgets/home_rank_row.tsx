import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalPictureName } from '@/../assets/icons';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';

/** What every ranked row shows besides its value. */
export interface RankedMember {
  userId: number | null;
  nickName: string | null;
  avatar: string | null;
}

/** A ranked value as its decimal text; the server may leave it out, which reads as 0. */
export function rankValueText(value: number | null | undefined): string {
  return String(value ?? 0);
}

const PLACE_PICTURES: readonly LocalPictureName[] = ['rank1.png', 'rank2.png', 'rank3.png'];

export interface HomeRankRowProps {
  item: RankedMember;
  /** The row's position in the list, from 0. */
  index: number;
  /** The value at the row's end. */
  children: ReactNode;
}

/** One ranked member: the place, the avatar, the nickname and the value; a tap opens the member's page. */
export const HomeRankRow = observer(function HomeRankRow({ item, index, children }: HomeRankRowProps) {
  const picture = PLACE_PICTURES[index];
  return (
    <Pressable
      testID={`rank-row:${index}`}
      onPress={() => RouterUtils.toUserPage(item.userId)}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: w(15) }]}
    >
      <View
        testID={`rank-row:${index}:place`}
        style={[styles.centre, { width: w(36), height: w(36), marginRight: w(16) }]}
      >
        {picture ? (
          <ImageLocal testID={`rank-row:${index}:place-picture`} name={picture} width={36} height={36} />
        ) : (
          <Text style={TextStyles.text13Gray}>{index + 1}</Text>
        )}
      </View>
      <AvatarWidget url={item.avatar} diameter={36} margin={{ right: 16 }} testID={`rank-row:${index}:avatar`} />
      <Text testID={`rank-row:${index}:name`} style={[TextStyles.text15, styles.name]} numberOfLines={1}>
        {item.nickName ?? ''}
      </Text>
      {children}
    </Pressable>
  );
});

export interface RankValueProps {
  value: number | null;
  index: number;
}

/** The plain value of a row. */
export const RankValue = observer(function RankValue({ value, index }: RankValueProps) {
  return (
    <Text testID={`rank-row:${index}:value`} style={TextStyles.text16Bold}>
      {rankValueText(value)}
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
