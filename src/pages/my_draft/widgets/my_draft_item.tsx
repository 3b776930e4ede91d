import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { r, w } from '@/platform/screen_adapter';

/** Design units. */
const ROW_MARGIN = 10;
const BIN_SIZE = 21;
const VIDEO_MARK_SIZE = 20;
const VIDEO_MARK_INSET = 6;
const CORNER = 8;

/** The card's height (device units) in a column of that width: the square cover and the title row. */
export function myDraftItemExtent(columnWidth: number): number {
  return columnWidth + w(ROW_MARGIN) * 2 + w(BIN_SIZE);
}

export interface MyDraftItemProps {
  draft: DynamicAddForm;
  /** Runs on the bin. */
  onDeleteTap: () => void;
  /** Runs on a tap anywhere else on the card. */
  onPushTap: () => void;
  testID: string;
}

/** One stored draft: its cover, its title and a bin. It draws the draft object as it is now. */
export const MyDraftItem = observer(function MyDraftItem({ draft, onDeleteTap, onPushTap, testID }: MyDraftItemProps) {
  return (
    <Pressable testID={testID} style={[styles.card, { borderRadius: r(CORNER) }]} onPress={onPushTap}>
      <View>
        <ImageNetworkWidget
          url={draft.cover}
          corners={{ topLeft: CORNER, topRight: CORNER }}
          style={styles.square}
          spinner={false}
          testID={`${testID}:cover`}
        />
        {draft.urlType === 2 ? (
          <ImageLocal
            name="video.png"
            width={VIDEO_MARK_SIZE}
            height={VIDEO_MARK_SIZE}
            testID={`${testID}:video`}
            style={[styles.mark, { top: w(VIDEO_MARK_INSET), right: w(VIDEO_MARK_INSET) }]}
          />
        ) : null}
      </View>
      <View style={[styles.row, { margin: w(ROW_MARGIN), height: w(BIN_SIZE) }]}>
        <Text
          testID={`${testID}:title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.text13, styles.title]}
        >
          {draft.title}
        </Text>
        <Pressable testID={`${testID}:bin`} accessibilityRole="button" hitSlop={w(4)} onPress={onDeleteTap}>
          <ImageLocal name="bin.png" width={BIN_SIZE} height={BIN_SIZE} />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#F9F9F9', overflow: 'hidden' },
  square: { aspectRatio: 1 },
  mark: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
