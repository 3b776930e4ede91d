import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWidget } from '@/components/button/button_widget';
import type { TextInput } from '@/components/common/text';
import { InputWidget } from '@/components/input/input_widget';
import { useRouteEntry } from '@/platform/navigator';
import { UnnamedPages } from '@/router/route_names';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { ValidUtil } from '@/utils/valid_util';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/** Asks for a text; the text sent (never empty), undefined when the sheet was dismissed. */
export function showBottomInput(options: { text?: string; hint?: string } = {}): Promise<string | undefined> {
  return openDialog<string>(UnnamedPages.dialogBottomInput, options);
}

/** The bottom sheet with a text field and "发送"; an empty text is refused with a toast. */
export function DialogBottomInput() {
  const { text = '', hint } = useDialogArguments<typeof UnnamedPages.dialogBottomInput>();
  const insets = useSafeAreaInsets();
  // The text typed so far; only "发送" reads it.
  const typed = useRef(text);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const routeId = useRouteEntry().id;
  // The route change that follows the opening dismisses the keyboard; the field takes it back while on top.
  useEffect(() => KeyboardUtils.keepKeyboardFor(routeId, { focus: () => field.current?.focus() }), [routeId]);
  const send = () => {
    if (!ValidUtil.validatorEmpty('说点什么吧', typed.current)) return;
    closeDialog(typed.current);
  };
  return (
    <SheetFrame testID="dialog-input">
      <View style={[styles.strip, { paddingBottom: insets.bottom }]}>
        <InputWidget
          testID="dialog-input:field"
          inputRef={field}
          style={styles.field}
          startText={text}
          hint={hint ?? '说点什么吧...'}
          returnKeyType="send"
          minLines={1}
          maxLines={4}
          maxLength={999999999}
          contentPadding={{ top: 5, bottom: 5 }}
          autofocus
          onChanged={(value) => (typed.current = value)}
        />
        <View style={styles.gap} />
        <ButtonWidget testID="dialog-input:send" text="发送" width={70} height={35} radius={7.5} onPress={send} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFFFFF',
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  field: { flex: 1 },
  gap: { width: 15 },
});
