import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactNode, type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, paddingOf } from '@/components/common/edge_insets';
import { TextInput } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';

import { TextEditingController } from './text_editing_controller';

const DEFAULT_CURSOR = '#BDBDBD';
// The line box of a multi-line field, as a share of the font size.
const LINE_HEIGHT = 1.4;

export interface BoxLimits {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface InputWidgetProps {
  /** The first text when no controller is given; read once, when the field first shows. */
  startText?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** Height in lines; `null` lets the field grow without a limit. */
  maxLines?: number | null;
  minLines?: number;
  textStyle?: TextStyle;
  /** Also colours the cursor. */
  hintStyle?: TextStyle | null;
  contentPadding?: EdgeInsets;
  obscureText?: boolean;
  autofocus?: boolean;
  readOnly?: boolean;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  prefix?: ReactNode;
  /** Design units. */
  prefixConstraints?: BoxLimits;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The platform field, for a page that must give it the focus again. */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * The text after an edit under a length limit, counted in characters (code points): an edit that would pass
 * the limit is cut to it, and once the text is full, a longer one is refused.
 */
export function limitLength(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return next;
  const chars = Array.from(next);
  if (chars.length <= maxLength) return next;
  if (Array.from(previous).length === maxLength) return previous;
  return chars.slice(0, maxLength).join('');
}

function scaledLimits(limits: BoxLimits | undefined): ViewStyle {
  if (!limits) return {};
  const scale = (value: number | undefined) => (value === undefined ? undefined : w(value));
  return {
    minWidth: scale(limits.minWidth),
    maxWidth: scale(limits.maxWidth),
    minHeight: scale(limits.minHeight),
    maxHeight: scale(limits.maxHeight),
  };
}

/** A borderless text field. Without an outside controller it keeps its own, started with `startText`. */
export const InputWidget = observer(function InputWidget({
  startText = '',
  hint,
  keyboardType,
  returnKeyType,
  maxLength,
  maxLines = 1,
  minLines,
  textStyle,
  hintStyle,
  contentPadding,
  obscureText = false,
  autofocus = false,
  readOnly = false,
  controller,
  onChanged,
  onSubmitted,
  onTap,
  prefix,
  prefixConstraints,
  style,
  testID,
  inputRef,
}: InputWidgetProps) {
  const [ownController] = useState(() => new TextEditingController(startText));
  const field = controller ?? ownController;

  const text = textStyle ?? TextStyles.text15;
  const hintLook = hintStyle === undefined ? TextStyles.text15LightGray : hintStyle;
  const cursorColor = hintLook?.color === undefined ? DEFAULT_CURSOR : String(hintLook.color);
  const multiline = maxLines === null || maxLines > 1 || (minLines ?? 1) > 1;
  const lineBox = (text.fontSize ?? 14) * LINE_HEIGHT;
  const padding = paddingOf(contentPadding);
  const verticalPadding = Number(padding.paddingTop ?? 0) + Number(padding.paddingBottom ?? 0);

  const onChangeText = (next: string) => {
    const previous = field.text;
    const limited = limitLength(previous, next, maxLength);
    if (limited === previous) return;
    field.setText(limited);
    onChanged?.(limited);
  };

  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={field.text}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmitted?.(field.text)}
      onPress={readOnly ? undefined : onTap}
      placeholder={hint}
      placeholderTextColor={hintLook?.color === undefined ? undefined : String(hintLook.color)}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      secureTextEntry={obscureText}
      autoFocus={autofocus}
      editable={!readOnly}
      multiline={multiline}
      cursorColor={cursorColor}
      selectionColor={Platform.OS === 'ios' ? cursorColor : undefined}
      underlineColorAndroid="transparent"
      style={[
        text,
        styles.input,
        padding,
        multiline && styles.multiline,
        multiline && minLines !== undefined && { minHeight: minLines * lineBox + verticalPadding },
        multiline && maxLines !== null && { maxHeight: maxLines * lineBox + verticalPadding },
        multiline && { lineHeight: lineBox },
      ]}
    />
  );

  // A read-only field takes no touches itself, so its tap action sits on a press area around it.
  const body = readOnly ? (
    <Pressable style={styles.grow} onPress={onTap} disabled={!onTap} testID={testID && `${testID}:tap`}>
      <View pointerEvents="none">{input}</View>
    </Pressable>
  ) : (
    input
  );

  if (prefix === undefined) return <View style={style}>{body}</View>;
  return (
    <View style={[styles.row, style]}>
      <View style={scaledLimits(prefixConstraints)}>{prefix}</View>
      <View style={styles.grow}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, textAlign: 'left' },
  multiline: { textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
