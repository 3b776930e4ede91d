import { StyleSheet, View } from 'react-native';

import { placeholderPage } from '@/components/common/placeholder_page';
import { Text } from '@/components/common/text';
import { useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

const Placeholder = placeholderPage('/PhotoPreviewPage');

/** The picture viewer, opened as a dialog over the whole screen at the picture its opener names. */
export function PhotoPreviewPage() {
  const { images, index } = RouteArguments.photoPreview(useRouteEntry());
  return (
    <View style={styles.page}>
      <Placeholder />
      <Text style={styles.shown}>{images[index] ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shown: { position: 'absolute', bottom: 40, alignSelf: 'center', color: '#999999' },
});
