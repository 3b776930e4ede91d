import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { closeDialog, openDialog, useDialogArguments } from '@/components/dialog/dialog_route';
import { SheetFrame } from '@/components/dialog/sheet_frame';
import { ImageLocal } from '@/components/image/image_local';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { SpecialTextInput } from '@/components/rich/special_text_input';
import { h, r, sp, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

import { DynamicVideoCommentListItem } from './dynamic_video_comment_list_item';
import { DynamicVideoCommentDialogState } from './dynamic_video_comment_state';

const SHEET_HEIGHT = 630;
const FIELD_GREY = '#F9F9F9';
const HAIRLINE = '#F4F4F4';
const MAX_LINES = 4;
const FIELD_PADDING = 8;

/** Opens the comment sheet of a video dynamic over the viewer; resolves when it closes. */
export function showDynamicVideoCommentSheet(dynamicId: number): Promise<void> {
  return openDialog<void>(UnnamedPages.dynamicVideoComment, { id: dynamicId }).then(() => undefined);
}

const Header = observer(function Header({ state }: { state: DynamicVideoCommentDialogState }) {
  return (
    <View style={[styles.header, { height: w(50), paddingHorizontal: w(15) }]}>
      <Text testID="video-comment:title" style={TextStyles.text16Bold}>
        {state.title}
      </Text>
      <Pressable
        testID="video-comment:close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={w(10)}
        onPress={() => closeDialog()}
      >
        <ImageLocal name="close.png" width={14} />
      </Pressable>
    </View>
  );
});

const onWeb = Platform.OS === 'web';
// A browser's text area sends on Enter only when it blurs on submit, and starts two rows high; the phones take
// the submit behaviour.
const sendKey = onWeb ? { blurOnSubmit: true, rows: 1 } : { submitBehavior: 'submit' as const };

const InputBar = observer(function InputBar({ state }: { state: DynamicVideoCommentDialogState }) {
  const insets = useSafeAreaInsets();
  const lineHeight = sp(14) * 1.4;
  const minHeight = lineHeight + w(FIELD_PADDING * 2);
  const maxHeight = lineHeight * MAX_LINES + w(FIELD_PADDING * 2);
  // A browser's text area does not grow with its text: it takes the height its text scrolls to, back to one line
  // once it is empty (a browser reports no shrinking while it holds this height).
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);
  const grown = onWeb && state.text !== '' && webHeight !== undefined;
  return (
    <View style={[styles.bar, { paddingHorizontal: w(15), paddingTop: w(8), paddingBottom: w(8) + insets.bottom }]}>
      <View style={[styles.field, { borderRadius: r(18), paddingHorizontal: w(12) }]}>
        <ImageLocal name="icon_edit_normal.png" width={16} />
        <SpecialTextInput
          testID="video-comment:field"
          value={state.text}
          onChangeText={(text) => state.setText(text)}
          onSubmitEditing={() => void state.onSubmitted(state.text)}
          onContentSizeChange={onWeb ? (event) => setWebHeight(event.nativeEvent.contentSize.height) : undefined}
          placeholder="说点什么"
          placeholderTextColor={TextStyles.text14Gray.color}
          multiline
          returnKeyType="send"
          {...sendKey}
          style={[
            styles.input,
            TextStyles.text14,
            {
              marginLeft: w(6),
              lineHeight,
              paddingVertical: w(FIELD_PADDING),
              minHeight,
              maxHeight,
            },
            grown && { height: Math.min(maxHeight, Math.max(minHeight, webHeight)) },
          ]}
        />
      </View>
    </View>
  );
});

/** The sheet: the total, the paged comments and the field that sends a comment. */
export function DynamicVideoCommentDialog() {
  const { id } = useDialogArguments<typeof UnnamedPages.dynamicVideoComment>();
  // Lives as long as the sheet: closing it drops the list's handle, the page model and the field.
  const [state] = useState(() => new DynamicVideoCommentDialogState(id));
  return (
    <SheetFrame testID="video-comment">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View
          style={[styles.sheet, { height: h(SHEET_HEIGHT), borderTopLeftRadius: r(15), borderTopRightRadius: r(15) }]}
        >
          <Header state={state} />
          <View style={styles.list}>
            <PagingListWidget
              testID="video-comment:list"
              controller={state.listController}
              loader={(page) => state.loadPage(page)}
              dropRepeats
              itemBuilder={(comment) => <DynamicVideoCommentListItem state={state.itemState(comment)} />}
            />
          </View>
          <InputBar state={state} />
        </View>
      </KeyboardAvoidingView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', borderTopWidth: 0.5, borderTopColor: HAIRLINE },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  input: { flex: 1, borderWidth: 0, padding: 0, textAlignVertical: 'center' },
});
