import { Keyboard } from 'react-native';

/** A field that can take the focus (and with it the soft keyboard). */
export interface KeyboardField {
  focus(): void;
}

/** The field each open page keeps the keyboard for, by route id. */
const pageFields = new Map<string, KeyboardField>();

export const KeyboardUtils = {
  /** Takes the focus from whatever field holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  /**
   * A route change: the keyboard goes, unless the page now on top keeps a field for it. That field takes the
   * focus again: its own auto-focus ran when the page mounted, before the change was reported.
   */
  onTopPageChanged(topRouteId: string | undefined): void {
    const field = topRouteId === undefined ? undefined : pageFields.get(topRouteId);
    if (field) field.focus();
    else Keyboard.dismiss();
  },

  /** Keeps the keyboard for `field` whenever route `routeId` is on top. Returns the undo. */
  keepKeyboardFor(routeId: string, field: KeyboardField): () => void {
    pageFields.set(routeId, field);
    return () => {
      if (pageFields.get(routeId) === field) pageFields.delete(routeId);
    };
  },
};
