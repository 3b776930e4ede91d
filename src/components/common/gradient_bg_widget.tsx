import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { localPictures } from '@/../assets/icons';
import { w } from '@/platform/screen_adapter';

/** The green band behind the top of the sign-in pages and some tabs; lay it first in a stacked page. */
export const GradientBgWidget = observer(function GradientBgWidget() {
  return (
    <View pointerEvents="none" testID="gradient-bg" style={[styles.band, { height: w(205) }]}>
      <Image source={localPictures['login_bg2.png'].source} contentFit="fill" style={StyleSheet.absoluteFill} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 0, right: 0 },
});
