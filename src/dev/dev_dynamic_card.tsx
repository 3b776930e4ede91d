import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import type { DynamicModel } from '@/model/dynamic_model';
import { w } from '@/platform/screen_adapter';

// A plain dynamic card for the development lists: a cover box at the dynamic's proportions and two fixed-height
// text rows, so its height follows from the column width alone.

const TEXT_ROWS = 70;

/** The card's height for a column width (device units). */
export function devCardExtent(dynamic: DynamicModel, columnWidth: number): number {
  return coverHeight(dynamic, columnWidth) + w(TEXT_ROWS);
}

function coverHeight(dynamic: DynamicModel, columnWidth: number): number {
  const width = dynamic.width ?? 1;
  const height = dynamic.height ?? 1;
  return width > 0 && height > 0 ? (columnWidth * height) / width : columnWidth;
}

const COVERS = ['#D7F0AC', '#BFE3D4', '#F6D6AD', '#D9D2F3', '#F3C9D1'];

export const DevDynamicCard = memo(function DevDynamicCard({ dynamic }: { dynamic: DynamicModel }) {
  return (
    <View testID={`dev-card-${dynamic.id}`} style={styles.card}>
      <View
        style={[styles.cover, { backgroundColor: COVERS[dynamic.id % COVERS.length], aspectRatio: aspect(dynamic) }]}
      />
      <View style={{ height: w(40), paddingHorizontal: w(8), paddingTop: w(6) }}>
        <Text numberOfLines={2} style={TextStyles.text13}>
          {dynamic.title}
        </Text>
      </View>
      <View style={[styles.row, { height: w(30), paddingHorizontal: w(8) }]}>
        <Text numberOfLines={1} style={[TextStyles.text12Gray, styles.grow]}>
          {dynamic.userInfo?.nickName ?? ''}
        </Text>
        <Text
          testID={`dev-card-likes-${dynamic.id}`}
          style={dynamic.isLike ? TextStyles.text12Red : TextStyles.text12Gray}
        >
          {`♥ ${dynamic.likeNumber}`}
        </Text>
      </View>
    </View>
  );
});

function aspect(dynamic: DynamicModel): number {
  const width = dynamic.width ?? 1;
  const height = dynamic.height ?? 1;
  return width > 0 && height > 0 ? width / height : 1;
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#F9F9F9', borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
