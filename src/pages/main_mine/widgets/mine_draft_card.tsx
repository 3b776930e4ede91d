/*
 * Draws a grey, tappable cell that tells how many drafts wait and opens the drafts page; the count
 * comes in as a prop, so the cell reads no storage itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { AppRoutes } from '@/router/app_routes';

/** The card's height, design units. */
export const DRAFT_CARD_HEIGHT = 108;

export interface MineDraftCardProps {
  count: number;
}

/** The first cell of the own dynamics while drafts wait: how many, and the way to them. */
export function MineDraftCard({ count }: MineDraftCardProps) {
  // The height is scaled by w() here, and the list that holds the card reserves the same
  // w(DRAFT_CARD_HEIGHT) as the cell's extent. The two must stay equal, or the card would overflow
  // its cell or leave a gap.
  return (
    <Pressable
      testID="mine-draft-card"
      accessibilityRole="button"
      onPress={() => void AppRoutes.toNamed('/myDraft')}
      style={[styles.card, { height: w(DRAFT_CARD_HEIGHT), borderRadius: r(8) }]}
    >
      <ImageLocal name="draft.png" width={18} height={18} />
      <Text style={[TextStyles.text14Gray, { margin: w(4) }]}>我的草稿</Text>
      <View style={styles.row}>
        <Text testID="mine-draft-card:count" style={TextStyles.text12LightGray}>
          {`有${count}篇动态待发布`}
        </Text>
        <ImageLocal name="right2.png" width={18} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F9F9F9', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
