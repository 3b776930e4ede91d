import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { InputWidget } from '@/components/input/input_widget';
import { SpecialTextInput } from '@/components/rich/special_text_input';
import { urlThumb } from '@/components/upload/uploads_panel_state';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { QuestionAddController } from './question_add_controller';
import { QuestionAddAddress } from './widgets/question_add_address';
import { QuestionAddCategory } from './widgets/question_add_category';

const TITLE_LIMIT = 20;
const THUMB = 77;
const CONTENT_LINE = 1.4;

const Pictures = observer(function Pictures({ controller }: { controller: QuestionAddController }) {
  const urls = controller.form.imageUrlList;
  if (urls.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: w(THUMB), marginHorizontal: w(15), marginTop: w(15), flexGrow: 0 }}
    >
      {urls.map((url, index) => (
        <View key={`${url}:${index}`} style={{ width: w(THUMB), height: w(THUMB), marginRight: w(4) }}>
          <Pressable testID={`question-add:picture:${index}`} onPress={() => controller.onPhotoTap(index)}>
            <ImageNetworkWidget url={urlThumb(url)} width={THUMB} height={THUMB} />
          </Pressable>
          <Pressable
            testID={`question-add:picture-delete:${index}`}
            accessibilityRole="button"
            onPress={() => controller.deleteFile(index)}
            style={styles.close}
          >
            <ImageLocal name="icon_close_right.png" width={16} height={16} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/** Asking a question: title, rich text, pictures, tags, an animal and a place. */
export const QuestionAddPage = GetCommonView(QuestionAddController, ({ controller }) => {
  const insets = useSafeAreaInsets();
  const form = controller.form;
  const contentFont = sp(14);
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
        <InputWidget
          testID="question-add:title"
          hint="请输入问题"
          maxLength={TITLE_LIMIT}
          textStyle={TextStyles.text17}
          hintStyle={TextStyles.text17LightGrey}
          contentPadding={{ vertical: 15 }}
          style={[styles.title, { marginHorizontal: w(15) }]}
          onChanged={(text) => controller.onTitleChanged(text)}
        />
        <SpecialTextInput
          testID="question-add:content"
          ref={(input) => controller.contentFocusNode.attach(input)}
          value={controller.textEditingController.text}
          selection={controller.placedSelection}
          onChangeText={(text) => controller.onContentChanged(text)}
          onSelectionChange={(event) => controller.onSelectionChanged(event.nativeEvent.selection)}
          multiline
          placeholder="输入正文内容 标签格式#内容(空格)"
          placeholderTextColor={TextStyles.text14LightGray.color}
          style={[
            TextStyles.text14,
            styles.content,
            {
              marginHorizontal: w(15),
              paddingVertical: w(10),
              lineHeight: contentFont * CONTENT_LINE,
              minHeight: contentFont * CONTENT_LINE * 6 + w(20),
              maxHeight: contentFont * CONTENT_LINE * 10 + w(20),
            },
          ]}
        />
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
  close: { position: 'absolute', top: 0, right: 0 },
  title: { borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  content: { borderWidth: 0, textAlignVertical: 'top' },
  bottom: { backgroundColor: AppColors.white, borderTopWidth: 0.5, borderTopColor: AppColors.divider },
  bar: { flexDirection: 'row', alignItems: 'center' },
  at: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
});
