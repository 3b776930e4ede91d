import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// In the browser the first screen does not use the gesture handler, and its root would only load the library.
export function GestureRoot({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
