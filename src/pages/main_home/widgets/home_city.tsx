/*
 * Shows the controller's current city with a pin and an arrow, and passes a tap on to
 * onCurrentCityTap, which opens the city list. It keeps no state: as an observer it redraws when
 * currentCity changes, be it by a pick or by locating.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

import type { MainHomeController } from '../main_home_controller';

/** The current city at the left of the home header; a tap lets the member pick another. */
export const HomeCity = observer(function HomeCity({ controller }: { controller: MainHomeController }) {
  return (
    <Pressable
      testID="home-city"
      accessibilityRole="button"
      onPress={() => void controller.onCurrentCityTap()}
      style={[styles.row, { width: w(80) }]}
    >
      <ImageLocal name="address.png" width={20} height={20} />
      <Text testID="home-city:name" style={[TextStyles.text13, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {controller.currentCity}
      </Text>
      <AppIcon name="keyboard-arrow-right" size={w(20)} color="#100E16" />
    </Pressable>
  );
});

/**
 * The row has a fixed width, so the name must be able to shrink: a long one is then cut with an
 * ellipsis and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
