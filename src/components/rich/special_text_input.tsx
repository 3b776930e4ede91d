import { useEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, Platform, type TextInputSelectionChangeEventData } from 'react-native';

import { Text, TextInput, type TextInputProps } from '@/components/common/text';
import { MySpecialTextSpanBuilder } from '@/special_text/my_special_text_span_builder';
import { deleteSpansWhole, type TextSelection } from '@/special_text/whole_span_delete';

import { DOLLAR_COLOR, MENTION_COLOR } from './special_text';

export interface SpecialTextInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'children' | 'selection'
> {
  /** The stored text: emoji as their bracketed names, dollar spans with their signs. */
  value: string;
  onChangeText: (value: string) => void;
  /** A caret the owner places (after inserting text); the field owns the caret otherwise. */
  selection?: TextSelection;
}

// A text input shows characters only: emoji stand as their text and dollar spans keep their signs. Mentions, tags
// and dollar spans are coloured through child spans where the platform draws them (not in a browser's input).
const childSpans = Platform.OS !== 'web';

/** A field over member text in which a delete removes a special span whole. Its value is always the stored text. */
export function SpecialTextInput({
  value,
  onChangeText,
  onSelectionChange,
  selection: ownerSelection,
  ...rest
}: SpecialTextInputProps) {
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  // Set only after a correction, so the caret lands where the removed span began; the field owns it otherwise.
  const [placed, setPlaced] = useState<TextSelection | undefined>(undefined);
  useEffect(() => {
    if (ownerSelection) selection.current = ownerSelection;
  }, [ownerSelection]);

  const handleChange = (next: string) => {
    const edit = deleteSpansWhole(value, next, selection.current);
    selection.current = edit.selection;
    setPlaced(edit.value === next ? undefined : edit.selection);
    onChangeText(edit.value);
  };

  const handleSelection = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    setPlaced(undefined);
    onSelectionChange?.(event);
  };

  const children = useMemo(() => {
    if (!childSpans) return undefined;
    return MySpecialTextSpanBuilder.build(value).map((span, index) => {
      if (span.kind === 'at' || span.kind === 'tag') {
        return (
          <Text key={index} style={{ color: MENTION_COLOR }}>
            {span.text}
          </Text>
        );
      }
      if (span.kind === 'dollar') {
        return (
          <Text key={index} style={{ color: DOLLAR_COLOR }}>
            {span.text}
          </Text>
        );
      }
      return span.text;
    });
  }, [value]);

  return (
    <TextInput
      {...rest}
      {...(childSpans ? {} : { value })}
      selection={placed ?? ownerSelection}
      onChangeText={handleChange}
      onSelectionChange={handleSelection}
    >
      {children}
    </TextInput>
  );
}
