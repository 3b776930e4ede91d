/*
 * Draws the editor for the member's introduction: a text box six lines high, a counter beneath it
 * and a save action in the bar. Each edit goes through `onProfileChanged` into the controller's
 * `profile`, which comes back as the field's `startText` and as the number in the counter. The
 * field and the counter share `PROFILE_MAX_LENGTH`, so the limit shown is the limit applied.
 * Saving is left to the controller, which also closes the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { PROFILE_MAX_LENGTH, UserInfoIntroductionController } from './user_info_introduction_controller';

/** "编辑简介": the introduction in a box, its count under it, and "保存" in the bar. */
export const UserInfoIntroductionPage = GetCommonView(UserInfoIntroductionController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar
      title="编辑简介"
      backgroundColor={AppColors.white}
      actions={
        <Pressable
          testID="user-info-introduction:save"
          accessibilityRole="button"
          hitSlop={w(10)}
          style={{ marginRight: w(15) }}
          onPress={() => void controller.onSaveTap()}
        >
          <Text style={TextStyles.text15Green}>保存</Text>
        </Pressable>
      }
    />
    <View style={[styles.box, { margin: w(15), padding: w(15), borderRadius: r(8) }]}>
      <InputWidget
        testID="user-info-introduction:input"
        startText={controller.profile}
        hint="点击编辑简介"
        keyboardType="default"
        maxLines={6}
        minLines={6}
        maxLength={PROFILE_MAX_LENGTH}
        onChanged={controller.onProfileChanged}
      />
      <Text testID="user-info-introduction:counter" style={[TextStyles.text14Gray, styles.counter]}>
        {`${controller.profileLength}/${PROFILE_MAX_LENGTH}`}
      </Text>
    </View>
  </View>
));

/**
 * `alignSelf` puts the counter at the right end of the box. The margin, padding and corner radius
 * of the box are set inline above, where they are scaled at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: { backgroundColor: '#F9F9F9' },
  counter: { alignSelf: 'flex-end' },
});
