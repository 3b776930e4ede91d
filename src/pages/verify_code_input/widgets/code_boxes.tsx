/*
 * Shows a four-digit code in separate boxes while one invisible text field does the actual input.
 * Each edit passes InputFormatter and a cut to four; only a changed result is stored and reported
 * through onChanged. The boxes are drawn from that stored code, and each digit fades in. Focus
 * comes from autoFocus, from a tap on the row and from KeyboardUtils for as long as the component
 * is mounted.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text, TextInput } from '@/components/common/text';
import { useRouteEntry } from '@/platform/navigator';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { InputFormatter } from './input_formatter';

/**
 * Sets the number of boxes, the cut in onChangeText and the field's maxLength together.
 */
const CODE_LENGTH = 4;

function Digit({ digit }: { digit: string }) {
  // The lazy initializer creates one animated value and keeps it across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to clear first, so a digit that replaces another in the same box fades in too.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text style={TextStyles.text25Bold}>{digit}</Text>
    </Animated.View>
  );
}

export interface CodeBoxesProps {
  onChanged: (code: string) => void;
}

/**
 * Four boxes over one hidden field that holds the digits; it takes the focus at once so the number keyboard
 * opens with the page, and keeps it whenever the page is on top (the route change would dismiss it).
 */
export function CodeBoxes({ onChanged }: CodeBoxesProps) {
  const [code, setCode] = useState('');
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const routeId = useRouteEntry().id;
  // The ref is read when focus is called, not when the effect runs. What keepKeyboardFor returns
  // serves as the effect's cleanup on unmount or a new route id.
  useEffect(() => KeyboardUtils.keepKeyboardFor(routeId, { focus: () => field.current?.focus() }), [routeId]);

  const onChangeText = (next: string) => {
    const formatted = InputFormatter.formatEditUpdate(code, next).slice(0, CODE_LENGTH);
    // A refused edit comes back as the old code, and "12345" after "1234" is cut to the same text;
    // neither is reported.
    if (formatted === code) return;
    setCode(formatted);
    onChanged(formatted);
  };

  // With "12" the first two boxes get a digit, and indexes 2 and 3 are undefined and stay empty.
  const digits = Array.from(code);
  return (
    <Pressable style={styles.row} onPress={() => field.current?.focus()} testID="verify-code-boxes">
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={`box-${index}`}
          testID={`verify-code-box-${index}`}
          style={[styles.box, { width: w(57), height: w(57), borderRadius: r(8) }]}
        >
          {digits[index] === undefined ? null : <Digit digit={digits[index]} />}
        </View>
      ))}
      <TextInput
        ref={field}
        testID="verify-code-input"
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The field covers the boxes, clear, so a tap on them lands in it.
  hiddenField: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
