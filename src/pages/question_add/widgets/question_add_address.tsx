import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { ListItem } from '@/components/list/list_item';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { QuestionAddController } from '../question_add_controller';

const CHIP_GREY = '#F9F9F9';

/** The row that opens the place picker, and the chosen place run together with its remove mark. */
export const QuestionAddAddress = GetCommonView(QuestionAddController, ({ controller }) => {
  const fullAddress = controller.form.fullAddress;
  return (
    <View>
      <ListItem
        testID="question-add:address"
        icon={<ImageLocal name="icon_place.png" width={14} />}
        title={<Text style={TextStyles.text14}> 添加地点</Text>}
        onPress={() => void controller.onChooseLocationTap()}
      />
      {fullAddress === '' ? null : (
        <View style={styles.line}>
          <View
            testID="question-add:place"
            style={[styles.chip, { paddingHorizontal: w(10), paddingVertical: w(5), borderRadius: r(15) }]}
          >
            <AppIcon name="place" size={w(14)} color={AppColors.primary} />
            <Text testID="question-add:place-text" style={[TextStyles.text12, styles.text]} numberOfLines={1}>
              {fullAddress}
            </Text>
            <Pressable
              testID="question-add:place-delete"
              accessibilityRole="button"
              onPress={() => controller.onDeleteLocationTap()}
            >
              <AppIcon name="close" size={w(14)} color={AppColors.grey} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: CHIP_GREY, flexShrink: 1 },
  text: { flexShrink: 1, marginHorizontal: 4 },
});
