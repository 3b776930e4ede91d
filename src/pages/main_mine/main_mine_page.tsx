import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

export interface MainMinePageProps {
  /** Opens the shell's drawer. */
  openDrawer: () => void;
}

/** The mine tab; until its header is built it offers only the header's drawer button. */
export function MainMinePage({ openDrawer }: MainMinePageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top, paddingRight: w(10) }]}>
        <Pressable testID="mine:drawer" accessibilityRole="button" accessibilityLabel="菜单" onPress={openDrawer}>
          <ImageLocal name="other.png" width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>MainMinePage</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#3FA981', paddingBottom: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#999999' },
});
