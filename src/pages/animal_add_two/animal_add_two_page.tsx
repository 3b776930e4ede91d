/*
 * Draws the second step of adding an animal: a row for each action in the controller's form, a
 * button below the rows that adds one, and a save button under the scroll area. The page keeps no
 * form values itself; typing, deleting, choosing a cycle and saving all go to the controller. Row
 * keys come from a module-level map and not from the list index, which ties a row's input to its
 * action object.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import type { WareHouseAddFormAction } from '@/components/ware_house/ware_house_add_form_action';
import { useKeyboardShown } from '@/pages/login_code/widgets/keyboard_shown';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalAddTwoController } from './animal_add_two_controller';
import { AnimalAddActionItem } from './widgets/animal_add_action_item';

// Rows are keyed by their action, so that after a deletion each field keeps its own action's text.
const rowKeys = new WeakMap<WareHouseAddFormAction, number>();
/**
 * Shared by all mounts of the page and not reset, so a number isn't given out twice while the
 * module stays loaded. It is raised before use, so the first key is 1.
 */
let lastRowKey = 0;
/**
 * Looks the action up by object identity, so the same object keeps its key on later renders while
 * an equal copy would get a new key and a freshly mounted row. With actions keyed 1, 2 and 3,
 * deleting the second leaves 1 and 3, and React unmounts just that row. Being weak, the map
 * doesn't keep deleted actions alive.
 */
function rowKey(action: WareHouseAddFormAction): number {
  let key = rowKeys.get(action);
  if (key === undefined) {
    lastRowKey += 1;
    key = lastRowKey;
    rowKeys.set(action, key);
  }
  return key;
}

export const AnimalAddTwoPage = GetCommonView(AnimalAddTwoController, ({ controller }) => {
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const actions = controller.form.actions;
  return (
    <View style={styles.page}>
      <BackAppbar title="添加动作" backgroundColor={AppColors.white} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(30) }}
      >
        {actions.map((action, index) => (
          <AnimalAddActionItem
            key={rowKey(action)}
            index={index}
            action={action}
            onChanged={(changed, text) => controller.onActionChanged(changed, text)}
            onDelete={() => controller.onDeleteAction(index)}
            onActionChooseTap={() => void controller.onActionChooseTap(action)}
          />
        ))}
        <Pressable
          testID="animal-add-two:add"
          accessibilityRole="button"
          onPress={() => controller.onAddActionTap()}
          style={[styles.add, { height: w(50), borderRadius: r(25), marginTop: w(20) }]}
        >
          <Text style={TextStyles.text15Green}>+ 添加动作</Text>
        </Pressable>
      </ScrollView>
      {keyboardShown ? null : (
        <View style={{ paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: insets.bottom + w(10) }}>
          <ButtonGradient testID="animal-add-two:save" text="2/2 保存" onPress={() => void controller.onAddTap()} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  add: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.primary,
  },
});
