/*
 * Renders one care action as two bordered blocks: a one-line input with a delete icon, and a
 * tappable row that shows the cycle or a prompt to choose one. The row changes nothing itself; it
 * reports typing, deletion and the wish to choose a cycle through its callbacks. As an observer it
 * can render again when observable fields it reads from the action change, without the list
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Borders } from '@/common/borders';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import type { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface AnimalAddActionItemProps {
  /** The action's place in the list, from 0. */
  index: number;
  /**
   * The list's own object, not a copy: the page derives the row's key from it, and onChanged hands
   * the same object back.
   */
  action: WareHouseAddFormAction;
  /** The action's text was changed. */
  onChanged: (action: WareHouseAddFormAction, text: string) => void;
  /**
   * Bound by the page to the index at render time, so it fits the list as last rendered.
   */
  onDelete: () => void;
  /**
   * Bound by the page to the action object, not its index, so it still means this action if rows
   * above it go.
   */
  onActionChooseTap: () => void;
}

function Heading({ number, text }: { number: number; text: string }) {
  return (
    <Text style={TextStyles.text14}>
      <Text style={TextStyles.text14Gray}>{`[ ${number} ]`}</Text>
      {` ${text}`}
    </Text>
  );
}

/** One care action: its text, then its cycle. */
export const AnimalAddActionItem = observer(function AnimalAddActionItem({
  index,
  action,
  onChanged,
  onDelete,
  onActionChooseTap,
}: AnimalAddActionItemProps) {
  // Follows the index, unlike the row's React key: when the first row is deleted, the row known as
  // action:1 becomes action:0.
  const testID = `animal-add-two:action:${index}`;
  const number = index + 1;
  return (
    <View testID={testID}>
      <View style={[{ paddingVertical: w(15) }, Borders.borderBottom]}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Heading number={number} text="动作描述" />
          </View>
          <Pressable testID={`${testID}:delete`} accessibilityRole="button" hitSlop={8} onPress={onDelete}>
            <AppIcon name="delete-outline" size={sp(20)} color={AppColors.grey} />
          </Pressable>
        </View>
        <InputWidget
          testID={`${testID}:text`}
          style={{ marginTop: w(15) }}
          maxLines={1}
          startText={action.action}
          hint="请输入"
          onChanged={(text) => onChanged(action, text)}
        />
      </View>
      <View style={[{ paddingVertical: w(15) }, Borders.borderBottom]}>
        <Heading number={number} text="动作周期" />
        <Pressable
          testID={`${testID}:cycle`}
          accessibilityRole="button"
          onPress={onActionChooseTap}
          style={[styles.row, { marginTop: w(15) }]}
        >
          <Text style={[styles.grow, action.hasCycle ? TextStyles.text14 : TextStyles.text14LightGray]}>
            {action.hasCycle ? action.cycleText : '请选择'}
          </Text>
          <ImageLocal name="right2.png" width={20} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
