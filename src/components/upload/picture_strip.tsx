import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { w } from '@/platform/screen_adapter';

import { urlThumb } from './uploads_panel_state';

const THUMB = 77;

/** The remove mark in the top right corner of a picture or a video. */
export function DeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.close}>
      <ImageLocal name="icon_close_right.png" width={16} height={16} />
    </Pressable>
  );
}

export interface PictureStripProps {
  urls: readonly string[];
  /** The test ids are `<prefix>:picture:<index>` and `<prefix>:picture-delete:<index>`. */
  testIDPrefix: string;
  onTap: (index: number) => void;
  onDelete: (index: number) => void;
  /** The strip's margins. */
  style?: StyleProp<ViewStyle>;
  /** The space after the last picture (design units); the others are 4 apart. */
  trailingSpace?: number;
}

/** Uploaded pictures side by side as thumbnails, each opening the viewer and carrying its remove mark. */
export const PictureStrip = observer(function PictureStrip({
  urls,
  testIDPrefix,
  onTap,
  onDelete,
  style,
  trailingSpace = 4,
}: PictureStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[{ height: w(THUMB), flexGrow: 0 }, style]}>
      {urls.map((url, index) => (
        <View
          key={`${url}:${index}`}
          style={{ width: w(THUMB), height: w(THUMB), marginRight: w(index === urls.length - 1 ? trailingSpace : 4) }}
        >
          <Pressable testID={`${testIDPrefix}:picture:${index}`} onPress={() => onTap(index)}>
            <ImageNetworkWidget url={urlThumb(url)} width={THUMB} height={THUMB} />
          </Pressable>
          <DeleteMark testID={`${testIDPrefix}:picture-delete:${index}`} onPress={() => onDelete(index)} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0 },
});
