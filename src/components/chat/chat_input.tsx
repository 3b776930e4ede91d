import { Platform, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { SpecialTextInput } from '@/components/rich/special_text_input';
import { sp, w } from '@/platform/screen_adapter';
import type { TextSelection } from '@/special_text/whole_span_delete';

const MIN_HEIGHT = 40;
const MAX_LINES = 4;
const CURSOR_COLOR = '#D1D1D1';

export interface ChatInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: TextSelection) => void;
  /** A caret placed by the bar (after an emoji). */
  selection?: TextSelection;
  onTap: () => void;
}

// A browser's input reports no press; a tap on it shows as its focus (the panels hide the keyboard, so the field
// is never focused while one is open).
const tapHandler = (onTap: () => void) => (Platform.OS === 'web' ? { onFocus: onTap } : { onPressIn: onTap });

/** The chat bar's rich field: up to four lines, the return key breaks a line (sending is by the button). */
export function ChatInput({ value, onChangeText, onSelectionChange, selection, onTap }: ChatInputProps) {
  const text = TextStyles.text14;
  const lineHeight = sp(14) * 1.4;
  return (
    <SpecialTextInput
      testID="chat-input"
      value={value}
      onChangeText={onChangeText}
      onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
      selection={selection}
      {...tapHandler(onTap)}
      placeholder="发消息..."
      placeholderTextColor={TextStyles.text14Gray.color}
      multiline
      submitBehavior="newline"
      cursorColor={CURSOR_COLOR}
      selectionColor={CURSOR_COLOR}
      style={[
        styles.field,
        text,
        { minHeight: w(MIN_HEIGHT), maxHeight: Math.max(w(MIN_HEIGHT), lineHeight * MAX_LINES + w(20)) },
        { paddingVertical: w(10) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, borderWidth: 0, textAlignVertical: 'center' },
});
