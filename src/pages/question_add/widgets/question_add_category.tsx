/*
 * Lists the tags chosen for the question as wrapping chips under the row that opens the picker.
 * Taps go to the controller, and the chips are drawn from its `form.tagList`. A chip's key joins
 * id and position, so a tag with id 5 held twice gets `5:0` and `5:1` instead of one key for both.
 * Removal goes by id alone, so the controller isn't told which of the two was tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { DynamicAddCategory } from '@/pages/dynamic_add/widgets/dynamic_add_category';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { QuestionAddController } from '../question_add_controller';

const CHIP_GREY = '#F9F9F9';

/** The row that opens the tag picker, and the chosen tags as chips with their remove marks. */
export const QuestionAddCategory = GetCommonView(QuestionAddController, ({ controller }) => (
  <View>
    <DynamicAddCategory testIDPrefix="question-add" onTap={() => void controller.onChooseTagTap()} />
    <View style={styles.wrap}>
      {controller.form.tagList.map((tag, index) => (
        <View
          key={`${tag.id}:${index}`}
          testID={`question-add:tag:${tag.id}`}
          style={[
            styles.chip,
            { paddingHorizontal: w(10), paddingVertical: w(5), borderRadius: r(15), margin: w(2.5) },
          ]}
        >
          <ImageLocal name="hash.png" width={12} />
          <Text style={[TextStyles.text12, styles.name]}>{tag.tagName}</Text>
          <Pressable
            testID={`question-add:tag-delete:${tag.id}`}
            accessibilityRole="button"
            onPress={() => controller.onDeleteTagTap(tag.id)}
          >
            <AppIcon name="close" size={w(14)} color={AppColors.grey} />
          </Pressable>
        </View>
      ))}
    </View>
  </View>
));

/**
 * Created once, when the module loads. The chip's paddings, radius and margin are inline instead,
 * so `w` and `r` are called at each render.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: CHIP_GREY },
  name: { marginHorizontal: 4 },
});
