import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { PictureStrip } from '@/components/upload/picture_strip';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { PublishContentField, PublishTitleField } from '@/pages/dynamic_add/widgets/publish_text_fields';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { QuestionAddController } from './question_add_controller';
import { QuestionAddAddress } from './widgets/question_add_address';
import { QuestionAddCategory } from './widgets/question_add_category';

const Pictures = observer(function Pictures({ controller }: { controller: QuestionAddController }) {
  const urls = controller.form.imageUrlList;
  if (urls.length === 0) return null;
  return (
    <PictureStrip
      urls={urls}
      testIDPrefix="question-add"
      onTap={(index) => controller.onPhotoTap(index)}
      onDelete={(index) => controller.deleteFile(index)}
      style={{ marginHorizontal: w(15), marginTop: w(15) }}
    />
  );
});

/** Asking a question: title, rich text, pictures, tags, an animal and a place. */
export const QuestionAddPage = GetCommonView(QuestionAddController, ({ controller }) => {
  const insets = useSafeAreaInsets();
  const form = controller.form;
  return (
    <View style={styles.page}>
      <BackAppbar
        backgroundColor={AppColors.white}
        actions={
          <ButtonGradient
            testID="question-add:publish"
            text="发布"
            width={70}
            height={35}
            fontSize={14}
            margin={{ right: 15 }}
            onPress={() => void controller.onPublishTap()}
          />
        }
      />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" style={styles.grow}>
        <Pictures controller={controller} />
        <PublishTitleField
          testID="question-add:title"
          hint="请输入问题"
          onChanged={(text) => controller.onTitleChanged(text)}
        />
        <PublishContentField testID="question-add:content" editor={controller.editor} />
        <WareHouseCard animal={form.animal} showClose onClose={() => controller.onDeleteAnimalTap()} />
        <View style={{ paddingHorizontal: w(15) }}>
          <QuestionAddCategory />
          <QuestionAddAddress />
        </View>
        <View style={{ height: w(50) }} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={[styles.bar, { height: w(65), marginHorizontal: w(15) }]}>
          <Pressable
            testID="question-add:media"
            accessibilityRole="button"
            onPress={() => void controller.onChooseMediaTap()}
          >
            <ImageLocal name="icon_photo.png" width={21} height={21} />
          </Pressable>
          <Pressable
            testID="question-add:mention"
            accessibilityRole="button"
            onPress={() => void controller.onAtUserTap()}
            style={{ marginLeft: w(20) }}
          >
            <Text style={[styles.at, { fontSize: sp(19), width: w(21), lineHeight: w(21) }]}>@</Text>
          </Pressable>
          <Pressable
            testID="question-add:animal"
            accessibilityRole="button"
            onPress={() => void controller.onChooseAnimalTap()}
            style={{ marginLeft: w(20) }}
          >
            <ImageLocal name="icon_leaf.png" width={21} height={21} />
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
  at: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
});
