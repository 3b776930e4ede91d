/*
 * Draws the form for asking a question and hands what the member does to one controller, keeping
 * no copy of the input itself. Title text goes out through `onTitleChanged`, the content field
 * works on `controller.editor`, and pictures, animal, tags and place are read back from
 * `controller.form`. The tag and place rows take no props: they get a controller of the same class
 * through `GetCommonView`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { PictureStrip } from '@/components/upload/picture_strip';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { BarIconButton, BarMentionButton, PublishScaffold } from '@/pages/dynamic_add/widgets/publish_scaffold';
import { PublishContentField, PublishTitleField } from '@/pages/dynamic_add/widgets/publish_text_fields';
import { w } from '@/platform/screen_adapter';

import { QuestionAddController } from './question_add_controller';
import { QuestionAddAddress } from './widgets/question_add_address';
import { QuestionAddCategory } from './widgets/question_add_category';

/**
 * `observer` tracks the observables read while this component renders, so a change in the picture
 * list can redraw the strip by itself.
 */
const Pictures = observer(function Pictures({ controller }: { controller: QuestionAddController }) {
  const urls = controller.form.imageUrlList;
  // With no picture the strip isn't mounted, so its margins of 15 at the sides and top leave no
  // gap above the title.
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
  const form = controller.form;
  // Handlers marked `void` drop their promise: nothing here waits for it or catches it, so the
  // controller method has to deal with its own failures.
  return (
    <PublishScaffold
      publishTestID="question-add:publish"
      onPublish={() => void controller.onPublishTap()}
      bar={
        <>
          <BarIconButton
            testID="question-add:media"
            name="icon_photo.png"
            spaced={false}
            onPress={() => void controller.onChooseMediaTap()}
          />
          <BarMentionButton testID="question-add:mention" onPress={() => void controller.onAtUserTap()} />
          <BarIconButton
            testID="question-add:animal"
            name="icon_leaf.png"
            onPress={() => void controller.onChooseAnimalTap()}
          />
        </>
      }
    >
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
    </PublishScaffold>
  );
});
