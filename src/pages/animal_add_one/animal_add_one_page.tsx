/*
 * Draws step 1 of adding or editing an animal: a scrolling form with the button to step 2 fixed
 * beneath it. What the fields show is read from the controller's form, and what the member enters
 * goes back through controller methods, so this view keeps no input of its own. Text fields report
 * their new text, while scene and birth are select fields that hand their tap to the controller.
 * Checking the input is left to the form and the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { FormInputWidget } from '@/components/input/form_input_widget';
import { UploadsPanel } from '@/components/upload/uploads_panel';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalAddOneController } from './animal_add_one_controller';

/**
 * The form's validate() tests the name for being empty and does not repeat this length, so the
 * limit lives here.
 */
const NAME_LIMIT = 30;
/**
 * Shared by size and weight. Both are optional: an empty text in either still passes step 1.
 */
const SIZE_LIMIT = 20;

export const AnimalAddOnePage = GetCommonView(AnimalAddOneController, ({ controller }) => {
  // The bottom inset is added to the button bar's own padding, so an inset of 34 gives 34 + w(10)
  // and the button stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Read anew on each render, so the fields show the form the controller holds at that moment.
  const form = controller.form;
  return (
    <View style={styles.page}>
      <BackAppbar title="添加" backgroundColor={AppColors.white} />
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: w(15) }}
      >
        <UploadsPanel
          testID="animal-add-one:pictures"
          title=""
          // The panel keeps its own copy; every change comes back whole through onChanged.
          urls={[...form.imageList]}
          requestType="images"
          maxCount={9}
          crop
          padding={{ top: 15, bottom: 15 }}
          onChanged={(urls) => controller.onImagesChanged(urls)}
          onUpload={(upload) => controller.onUpload(upload)}
        />
        <FormInputWidget
          testID="animal-add-one:name"
          label="名称"
          required
          value={form.name}
          hint="请输入"
          maxLength={NAME_LIMIT}
          onChanged={(text) => controller.onNameChanged(text)}
        />
        <FormInputWidget
          testID="animal-add-one:scene"
          label="所属场景"
          required
          select
          value={form.sceneName}
          hint="请选择"
          onTap={() => void controller.onTapScene()}
        />
        <FormInputWidget
          testID="animal-add-one:price"
          label="价值"
          required
          money
          value={form.price}
          hint="请输入"
          onChanged={(text) => controller.onPriceChanged(text)}
        />
        <FormInputWidget
          testID="animal-add-one:size"
          label="尺寸"
          value={form.size}
          hint="请输入"
          maxLength={SIZE_LIMIT}
          onChanged={(text) => controller.onSizeChanged(text)}
        />
        <FormInputWidget
          testID="animal-add-one:weight"
          label="重量"
          value={form.weight}
          hint="请输入"
          maxLength={SIZE_LIMIT}
          onChanged={(text) => controller.onWeightChanged(text)}
        />
        <FormInputWidget
          testID="animal-add-one:birth"
          label="诞生日"
          required
          select
          value={form.birthText}
          hint="请选择(年月日时分秒)"
          onTap={() => void controller.onTapBirth()}
        />
        <View style={{ height: w(50) }} />
      </ScrollView>
      <View style={{ paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: insets.bottom + w(10) }}>
        <ButtonGradient testID="animal-add-one:next" text="1/2 下一步" onPress={() => void controller.onNextTap()} />
      </View>
    </View>
  );
});

/**
 * Both styles need flex: the page fills the screen, and the scroll view takes the height the
 * button bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
