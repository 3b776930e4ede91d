import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './text';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function placeholderPage(name: string): ComponentType {
  function PlaceholderPage() {
    return (
      <View style={styles.page}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${name})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#999999' },
});
