/*
 * Lays out the record form: the animal's name as a fixed row, a row that opens the time pickers, a
 * six-line text box, and the save button under the scrolling part. Time and text both end up in
 * the controller's form; the text goes there directly through setOperate, while choosing a time
 * and saving go through the controller, which talks to the pickers and the server. The two async
 * calls are started with void, as the page waits for neither.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { FormInputWidget } from '@/components/input/form_input_widget';
import { InputWidget } from '@/components/input/input_widget';
import { useKeyboardShown } from '@/pages/login_code/widgets/keyboard_shown';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalRecordController } from './animal_record_controller';
import { OPERATE_LIMIT } from './core/animal_record_form';

const FIELD_GREY = '#F9F9F9';

/** Logs a care action of the member's animal: the time it was done and what was done. */
export const AnimalRecordPage = GetCommonView(AnimalRecordController, ({ controller }) => {
  // The button's bottom margin is 10 plus this inset, so it clears the system's bar: an inset of
  // 34 gives 44, none gives 10.
  const insets = useSafeAreaInsets();
  // While the keyboard is up the save button is not drawn, and the scroll view gets its room. The
  // member has to close the keyboard before saving; with taps set to "handled", a tap in the
  // scroll view that no child takes does that.
  const keyboardShown = useKeyboardShown();
  // The text box is given onChanged but no value, so text flows from the box to the form and not
  // back. The time row goes the other way and shows recordTimeStr from the form.
  const form = controller.form;
  return (
    <View testID="animal-record" style={styles.page}>
      <BackAppbar title="记录" backgroundColor={AppColors.white} />
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(15) }}
      >
        <FormInputWidget
          testID="animal-record:animal"
          label="记录对象"
          select
          arrow={false}
          value={form.animal.name}
          hint=""
        />
        <FormInputWidget
          testID="animal-record:time"
          label="记录时间"
          select
          value={form.recordTimeStr}
          hint="请选择"
          onTap={() => void controller.onChooseTime()}
        />
        <View style={{ paddingVertical: w(15) }}>
          <Text style={TextStyles.text14}>动作描述</Text>
          <View style={[styles.box, { marginTop: w(15), padding: w(10) }]}>
            <InputWidget
              testID="animal-record:operate"
              hint="记录一下"
              maxLines={6}
              minLines={6}
              maxLength={OPERATE_LIMIT}
              onChanged={(text) => form.setOperate(text)}
            />
          </View>
        </View>
      </ScrollView>
      {keyboardShown ? null : (
        <ButtonGradient
          testID="animal-record:save"
          text="保存"
          margin={{ left: 15, right: 15, top: 10, bottom: 10 + insets.bottom }}
          onPress={() => void controller.onSubmitTap()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  box: { backgroundColor: FIELD_GREY },
});
