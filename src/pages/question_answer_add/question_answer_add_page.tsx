/*
 * Lays out the page for answering: the question's title and the publish button in the scaffold, a
 * photo button in its bar, the text input and the picture strip. Input flows one way: the text
 * field is given no value and reports each change to the controller, which keeps it in the form.
 * Pictures come back the other way, from the form's list to the strip.
 */
import { observer } from 'mobx-react-lite';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { InputWidget } from '@/components/input/input_widget';
import { PictureStrip } from '@/components/upload/picture_strip';
import { BarIconButton, PublishScaffold } from '@/pages/dynamic_add/widgets/publish_scaffold';
import { w } from '@/platform/screen_adapter';

import { QuestionAnswerAddController } from './question_answer_add_controller';

/**
 * The list is read inside this observer, so the page body itself does not depend on it.
 */
const Pictures = observer(function Pictures({ controller }: { controller: QuestionAnswerAddController }) {
  // This is the form's own array, not a copy. The indexes the strip reports are positions in it
  // and go unchanged to onPhotoTap and deleteFile.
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
export const QuestionAnswerAddPage = GetCommonView(QuestionAnswerAddController, ({ controller }) => (
  <PublishScaffold
    title={controller.post.title}
    publishTestID="answer-add:publish"
    onPublish={() => void controller.onPublishButtonTap()}
    bar={
      <BarIconButton
        testID="answer-add:photo"
        name="icon_photo.png"
        spaced={false}
        onPress={() => void controller.onChooseImage()}
      />
    }
  >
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
  </PublishScaffold>
));
