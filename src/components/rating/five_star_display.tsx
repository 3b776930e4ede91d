import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

export type StarPicture = 'star1.png' | 'star2.png' | 'star3.png';

export const STAR_COUNT = 5;

/**
 * The picture of the star at `position` (0 to 4) for a rating from 0 to 5: empty from the rating on, half when
 * the rating ends within half a star past it, full below that. So 3.2 and 3.5 show three and a half, 3.7 four.
 */
export function starPicture(position: number, rating: number): StarPicture {
  if (position >= rating) return 'star3.png';
  if (rating - 0.5 <= position) return 'star2.png';
  return 'star1.png';
}

export interface FiveStarDisplayProps {
  /** 0 to 5; halves show. */
  rating: number;
  /** Width of one star in design units; 1.5 on either side. */
  size?: number;
  testID?: string;
}

/** A rating as five stars side by side; it only shows. */
export const FiveStarDisplay = observer(function FiveStarDisplay({
  rating,
  size = 17,
  testID = 'five-stars',
}: FiveStarDisplayProps) {
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: STAR_COUNT }, (_, position) => (
        <ImageLocal
          key={position}
          testID={`${testID}:${position}`}
          name={starPicture(position, rating)}
          width={size}
          height={size}
          fit="contain"
          style={{ marginHorizontal: w(1.5) }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
});
