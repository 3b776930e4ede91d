import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import { PictureStrip } from '@/components/upload/picture_strip';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { QuestionAnswerAddController } from './question_answer_add_controller';

const Pictures = observer(function Pictures({ controller }: { controller: QuestionAnswerAddController }) {
  const urls = controller.form.imageUrlList;
  return (
    <PictureStrip
      urls={urls}
      testIDPrefix="answer-add"
      onTap={(index) => controller.onPhotoTap(index)}
      onDelete={(index) => controller.deleteFile(index)}
      style={{ marginTop: w(50), marginHorizontal: w(15) }}
    />
  );
});

/** Answering a question: the text, the pictures, and "发布". */
export const QuestionAnswerAddPage = GetCommonView(QuestionAnswerAddController, ({ controller }) => {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <BackAppbar
        title={controller.post.title}
        backgroundColor={AppColors.white}
        actions={
          <ButtonGradient
            testID="answer-add:publish"
            text="发布"
            width={70}
            height={35}
            fontSize={14}
            margin={{ right: 15 }}
            onPress={() => void controller.onPublishButtonTap()}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.grow}>
        <InputWidget
          testID="answer-add:content"
          hint="输入图文回答内容"
          keyboardType="default"
          minLines={10}
          maxLines={15}
          maxLength={999999999}
          textStyle={TextStyles.text15}
          hintStyle={TextStyles.text14LightGray}
          contentPadding={{ horizontal: 15, vertical: 15 }}
          onChanged={(text) => controller.onContentChanged(text)}
        />
        <Pictures controller={controller} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={[styles.bar, { height: w(65), paddingHorizontal: w(15) }]}>
          <Pressable
            testID="answer-add:photo"
            accessibilityRole="button"
            onPress={() => void controller.onChooseImage()}
          >
            <ImageLocal name="icon_photo.png" width={21} height={21} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  bottom: { backgroundColor: AppColors.white, borderTopWidth: 0.5, borderTopColor: AppColors.divider },
  bar: { flexDirection: 'row', alignItems: 'center' },
});
