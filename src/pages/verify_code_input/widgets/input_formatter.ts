/** The rule of the code boxes: an edit to an empty text or to digits only is taken, any other is refused. */
export const InputFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue === '' || /^\d+$/.test(newValue) ? newValue : oldValue;
  },
};
