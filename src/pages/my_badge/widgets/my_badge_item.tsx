/*
 * Draws one badge as a single pressable cell and hands the badge back on a tap. It observes the
 * badge while drawing and keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { UserBadgeModel } from '@/model/user_badge_model';
import { w } from '@/platform/screen_adapter';

/**
 * The test id is also the stem for the inner ones: my-badge:item:0 gives my-badge:item:0:picture
 * and my-badge:item:0:name.
 */
export interface MyBadgeItemProps {
  badge: UserBadgeModel;
  onTap: (badge: UserBadgeModel) => void;
  testID: string;
}

/** One badge of the grid: its picture over its name. */
export const MyBadgeItem = observer(function MyBadgeItem({ badge, onTap, testID }: MyBadgeItemProps) {
  // A missing name still draws an empty caption, and a long one is cut to one line.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap(badge)} style={styles.cell}>
      <ImageNetworkWidget testID={`${testID}:picture`} url={badge.url} width={93} height={93} />
      <Text
        testID={`${testID}:name`}
        style={[TextStyles.text14White, { marginTop: w(12), paddingHorizontal: w(4) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {badge.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
});
