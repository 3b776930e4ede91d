/*
 * Draws the row for adding a place and, below it, a chip with the chosen place. The component
 * holds no state: a tap on the row or on the close mark only calls the parent, and the chip
 * appears or goes when the parent passes another `fullAddress`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { ListItem } from '@/components/list/list_item';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const CHIP_GREY = '#F9F9F9';

export interface DynamicAddAddressProps {
  /** The place run together; no chip when empty. */
  fullAddress: string;
  onTap: () => void;
  /**
   * Called by the close mark; the chip stays until `fullAddress` comes back empty.
   */
  onDelete: () => void;
  /** The test ids are `<prefix>:address`, `<prefix>:place`, `<prefix>:place-text` and `<prefix>:place-delete`. */
  testIDPrefix?: string;
}

/** The row that opens the place picker, and the chosen place with its remove mark. */
export const DynamicAddAddress = observer(function DynamicAddAddress({
  fullAddress,
  onTap,
  onDelete,
  testIDPrefix = 'dynamic-add',
}: DynamicAddAddressProps) {
  return (
    <View>
      <ListItem
        testID={`${testIDPrefix}:address`}
        icon={<ImageLocal name="icon_place.png" width={14} />}
        title={<Text style={TextStyles.text14}> 添加地点</Text>}
        onPress={onTap}
      />
      {fullAddress === '' ? null : (
        <View style={styles.line}>
          <View
            testID={`${testIDPrefix}:place`}
            style={[styles.chip, { paddingHorizontal: w(10), paddingVertical: w(5), borderRadius: r(15) }]}
          >
            <AppIcon name="place" size={w(14)} color={AppColors.primary} />
            <Text testID={`${testIDPrefix}:place-text`} style={[TextStyles.text12, styles.text]} numberOfLines={1}>
              {fullAddress}
            </Text>
            <Pressable testID={`${testIDPrefix}:place-delete`} accessibilityRole="button" onPress={onDelete}>
              <AppIcon name="close" size={w(14)} color={AppColors.grey} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The row direction of `line` makes the chip as wide as its content instead of the full width.
 * Chip and text can both shrink, so a long address is cut to one line and leaves room for the
 * close mark.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: CHIP_GREY, flexShrink: 1 },
  text: { flexShrink: 1, marginHorizontal: 4 },
});
