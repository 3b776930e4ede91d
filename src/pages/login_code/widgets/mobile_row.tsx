/*
 * Joins a phone-number input and a conditional clear button in one LoginInputRow. The row keeps no
 * state: edits go out through onChanged, and the mobile prop that comes back decides only whether
 * the button is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import type { TextEditingController } from '@/components/input/text_editing_controller';

import { LoginInputRow } from './login_input_row';

export interface MobileRowProps {
  /**
   * Null is passed on as undefined, so the row can render without a controller.
   */
  controller: TextEditingController | null;
  /** The form's number; the clear button shows while it is not empty. */
  mobile: string;
  onChanged: (text: string) => void;
  /**
   * Has to empty both the input's text and the form's number, or the button no longer matches the
   * field.
   */
  onClear: () => void;
}

/** The phone-number row of the sign-in pages, with its clear button. */
export const MobileRow = observer(function MobileRow({ controller, mobile, onChanged, onClear }: MobileRowProps) {
  return (
    <LoginInputRow>
      <View style={styles.grow}>
        <InputWidget
          testID="login-mobile"
          controller={controller ?? undefined}
          hint="请输入手机号"
          keyboardType="phone-pad"
          maxLength={11}
          onChanged={onChanged}
        />
      </View>
      {mobile === '' ? null : (
        <Pressable testID="login-mobile-clear" accessibilityLabel="清除" onPress={onClear}>
          <ImageLocal name="close.png" width={21} />
        </Pressable>
      )}
    </LoginInputRow>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
