/*
 * Provides the title and content fields of a publish screen. The title field reports typing
 * through a callback. The content field takes its text and selection from a `ContentEditor` and
 * sends changes of both back to it, so text put in by code and text typed by hand meet in the same
 * editor.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { InputWidget } from '@/components/input/input_widget';
import { SpecialTextInput } from '@/components/rich/special_text_input';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import type { ContentEditor } from '../core/content_editor';

const TITLE_LIMIT = 20;
/**
 * Line height as a multiple of the font size; a font size of 14 gives 19.6.
 */
const CONTENT_LINE = 1.4;

export interface PublishTitleFieldProps {
  testID: string;
  hint: string;
  startText?: string;
  onChanged: (title: string) => void;
}

/** The one-line title of a publish screen, above its content. */
export function PublishTitleField({ testID, hint, startText, onChanged }: PublishTitleFieldProps) {
  return (
    <InputWidget
      testID={testID}
      startText={startText}
      hint={hint}
      maxLength={TITLE_LIMIT}
      textStyle={TextStyles.text17}
      hintStyle={TextStyles.text17LightGrey}
      contentPadding={{ vertical: 15 }}
      style={[styles.title, { marginHorizontal: w(15) }]}
      onChanged={onChanged}
    />
  );
}

export interface PublishContentFieldProps {
  testID: string;
  editor: ContentEditor;
  /** The field's own limit; none when absent. */
  maxLength?: number;
}

/** The rich content field, six to ten lines high, with its caret and focus held by `editor`. */
export const PublishContentField = observer(function PublishContentField({
  testID,
  editor,
  maxLength,
}: PublishContentFieldProps) {
  const contentFont = sp(14);
  // The inline `ref` is a new function at each render, so React calls `attach` with null and then
  // with the input again, and with null on unmount. The height limits are six and ten lines plus
  // `w(20)`, which covers the padding of `w(10)` above and below.
  return (
    <SpecialTextInput
      testID={testID}
      ref={(input) => editor.focusNode.attach(input)}
      value={editor.textEditingController.text}
      selection={editor.placedSelection}
      onChangeText={(text) => editor.onContentChanged(text)}
      onSelectionChange={(event) => editor.onSelectionChanged(event.nativeEvent.selection)}
      multiline
      maxLength={maxLength}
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
  );
});

/**
 * `textAlignVertical` matters on Android, where a short text would otherwise not start at the top
 * of the tall field.
 */
const styles = StyleSheet.create({
  title: { borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  content: { borderWidth: 0, textAlignVertical: 'top' },
});
