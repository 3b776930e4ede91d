import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog } from './dialog_route';

/** A bottom sheet's page: the surface at the bottom; a tap above it closes the sheet with no answer. */
export function SheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.fill}>
      <Pressable testID="dialog:outside" accessibilityLabel="关闭" style={styles.fill} onPress={() => closeDialog()} />
      <View testID={testID}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
