import { StyleSheet } from 'react-native';

import { ImageLocal } from '@/components/image/image_local';

/** The page's backdrop: the badge picture across the full width at the top, stretched to fill. */
export function BadgeBgWidget() {
  return (
    <ImageLocal
      testID="my-badge:background"
      name="badge_bg.png"
      width={375}
      height={375}
      fit="fill"
      style={styles.top}
    />
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
