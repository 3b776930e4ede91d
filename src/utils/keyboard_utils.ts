import { Keyboard } from 'react-native';

export const KeyboardUtils = {
  /** Takes the focus from whatever field holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
