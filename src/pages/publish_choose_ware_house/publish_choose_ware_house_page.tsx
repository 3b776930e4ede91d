/*
 * Draws a form with two pick fields, for 场景 and 动植物, and a 完成 button below them. The page keeps no
 * state of its own: both values are read from the controller, and each tap is handed back to it,
 * so a new choice shows once the controller holds it.
 */
import { StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { FormInputWidget } from '@/components/input/form_input_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { PublishChooseWareHouseController } from './publish_choose_ware_house_controller';

/**
 * While a scene or animal is not chosen yet, the optional chain gives the field an empty text
 * instead of undefined. The void on the two pick handlers drops their result, so nothing here
 * waits for a choice or handles a failed one.
 */
export const PublishChooseWareHousePage = GetCommonView(PublishChooseWareHouseController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="库" backgroundColor={AppColors.white} />
    <View style={{ marginHorizontal: w(15) }}>
      <FormInputWidget
        testID="choose-scene"
        label="场景"
        select
        hint="请选择"
        value={controller.currentScene?.name ?? ''}
        onTap={() => void controller.onTapScene()}
      />
      <FormInputWidget
        testID="choose-animal"
        label="动植物"
        select
        hint="请选择"
        value={controller.currentAnimal?.name ?? ''}
        onTap={() => void controller.onTapAnimal()}
      />
      <ButtonGradient
        testID="choose-ware-house-done"
        text="完成"
        margin={{ top: 60 }}
        onPress={() => controller.onTapFinish()}
      />
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
