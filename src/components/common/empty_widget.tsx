import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type EdgeInsets, paddingOf } from '@/components/common/edge_insets';
import { ImageLocal } from '@/components/image/image_local';

export interface EmptyWidgetProps {
  /** Design units; none by default. */
  padding?: EdgeInsets;
}

/** The "nothing here" picture: the paging list's default empty view, also placed by screens. */
export const EmptyWidget = observer(function EmptyWidget({ padding }: EmptyWidgetProps) {
  return (
    <View testID="empty-widget" style={[styles.column, paddingOf(padding)]}>
      <ImageLocal name="empty.png" width={200} testID="empty-picture" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
